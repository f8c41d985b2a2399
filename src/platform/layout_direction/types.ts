export interface LayoutDirectionPort {
  /** The screens are laid out right to left now. */
  readonly isRTL: boolean;
  /**
   * Lays the app out right to left (or not) for `language`. True when the layout has that
   * direction now; false when it takes a new start of the app (the phone lays out a running
   * app in the direction it started with).
   */
  apply(rtl: boolean, language: string): boolean;
  /** Starts the app again, in the direction `apply` set. */
  reload(): void;
}
