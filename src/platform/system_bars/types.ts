/**
 * The colours and icon shades of both bars; an implementation may apply just part of a style.
 */
export type BarIcons = 'dark' | 'light';

export interface SystemBarStyle {
  statusBarColor: string;
  statusBarIcons: BarIcons;
  navigationBarColor: string;
  navigationBarIcons: BarIcons;
}

export interface SystemBarsPort {
  setStyle(style: SystemBarStyle): void;
}
