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

const symbolPlate = [
  '#59ADF6',
  '#08CAD1',
  '#FFB480',
  '#9D94FF',
  '#C780E8',
  '#FEDE6C',
  '#FF6961',
  '#42D6A4',
  '#FFB480',
  '#9D94FF',
] as const;

/** The symbol plate and the colours with a fixed meaning across the app. */
export const MyColor = {
  symbolPlate,
  primaryColor: '#2176FF',
  bodyText: '#262626',
  pageBackground: '#F9F9F9',
  borderColor: '#D9D9D9',
  red: '#EA5455',
  green: '#28C76F',
  errorBar: '#F93E2C',
  pending: '#FF9800',
  white: '#FFFFFF',

  /** By list position: the plate repeats every ten entries. */
  getSymbolColor(index: number): string {
    const i = Number.isFinite(index) ? Math.trunc(index) : 0;
    return symbolPlate[((i % 10) + 10) % 10];
  },

  /** Secondary lines: the body text at half opacity. */
  getGreyText(): string {
    return 'rgba(38, 38, 38, 0.5)';
  },
};
