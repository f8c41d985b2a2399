export interface ConnectivityPort {
  /**
   * One look at the device's network state, without waiting for a change: true when it
   * reports any kind of connection (wifi, mobile, ethernet...), false when it has none.
   */
  isConnected(): Promise<boolean>;
}
