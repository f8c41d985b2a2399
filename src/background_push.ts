import { PushNotificationService } from './push_notification_service';

/**
 * Android may load the bundle for a push message without drawing the root, so the
 * background handler is registered as the bundle loads; start-up registers it again
 * harmlessly. The web twin does nothing: a page is only ever started to be drawn.
 */
export function registerPushInBackground(): void {
  try {
    PushNotificationService.registerBackgroundHandler();
  } catch {
    // Start-up tries again and reports the failure.
  }
}
