export interface AppExitPort {
  /** Ends the app at once. */
  exitApp(): void;
}
