export interface LinksPort {
  /** Whether an app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the operating system (browser, dialler, mail app). */
  open(url: string): Promise<void>;
}
