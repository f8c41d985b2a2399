/**
 * Push messaging set-up run at start-up. A stand-in until push messaging lands:
 * it keeps the start-up order and does nothing else.
 */
export const PushNotificationService = {
  registerBackgroundHandler(): void {
    // Nothing to register yet.
  },
  async setup(): Promise<void> {
    // Nothing to set up yet.
  },
};
