/** The app's fixed colours. */
export const AppColors = {
  primary: '#2176FF',
  primaryRipple: 'rgba(33, 118, 255, 0.1)',
  debit: '#EA5455',
  credit: '#28C76F',
  screenBackground: '#F9F9F9',
  navigationBar: '#F9F9F9',
  bodyText: '#262626',
  white: '#FFFFFF',
  black: '#000000',
} as const;
