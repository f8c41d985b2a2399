import { registerRootComponent } from 'expo';
import { PushNotificationService } from './src/push_notification_service';
import { installTestHooks } from './src/testing/test_hooks';
import { Root } from './src/main';

installTestHooks();
// Android may load the bundle for a push message without drawing the root, so the
// background handler is registered here too; start-up registers it again harmlessly.
try {
  PushNotificationService.registerBackgroundHandler();
} catch {
  // Start-up tries again and reports the failure.
}
registerRootComponent(Root);
