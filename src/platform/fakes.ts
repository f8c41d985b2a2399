/*
 * Builds one in-memory fake per platform port and puts the set in place of the real
 * implementations. `createFakes` makes the objects, and `installFakes` hands each one to
 * `installPort` under its property name. The caller keeps the returned set, so it can queue
 * answers and read recorded calls on the same objects that were installed.
 */
import { installPort } from './registry';
import { createFakeAppExit } from './app_exit/fake';
import { createFakeMediaSaver } from './media_saver/fake';
import { createFakeConnectivity } from './connectivity/fake';
import { createFakeOrientation } from './orientation/fake';
import { createFakeSecureStore } from './secure_store/fake';
import { createFakeSystemBars } from './system_bars/fake';
import { createFakeVideo } from './video/fake';
import { createFakeHaptics } from './haptics/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakeContacts } from './contacts/fake';
import { createFakePush } from './push/fake';
import { createFakeNotifications } from './notifications/fake';
import { createFakeLinks } from './links/fake';
import { createFakeWebView } from './web_view/fake';
import { createFakeBiometrics } from './biometrics/fake';
import { createFakeClipboard } from './clipboard/fake';
import { createFakeFilePicker } from './file_picker/fake';
import { createFakeShare } from './share/fake';
import { createFakeQrScanner } from './qr_scanner/fake';
import { createFakeLayoutDirection } from './layout_direction/fake';

/** Builds a fresh fake for every port; tests and the end-to-end build script them. */
export function createFakes() {
  return {
    secureStore: createFakeSecureStore(),
    systemBars: createFakeSystemBars(),
    orientation: createFakeOrientation(),
    connectivity: createFakeConnectivity(),
    video: createFakeVideo(),
    appExit: createFakeAppExit(),
    mediaSaver: createFakeMediaSaver(),
    haptics: createFakeHaptics(),
    permissions: createFakePermissions(),
    contacts: createFakeContacts(),
    push: createFakePush(),
    notifications: createFakeNotifications(),
    links: createFakeLinks(),
    webView: createFakeWebView(),
    biometrics: createFakeBiometrics(),
    clipboard: createFakeClipboard(),
    filePicker: createFakeFilePicker(),
    share: createFakeShare(),
    qrScanner: createFakeQrScanner(),
    layoutDirection: createFakeLayoutDirection(),
  };
}

/**
 * Derived from the factory, so a port added there appears here with its scripting members and no
 * second list to maintain.
 */
export type Fakes = ReturnType<typeof createFakes>;

/**
 * The default is evaluated on each call, so calling without an argument starts from new fakes with
 * nothing recorded. Pass a set to script it before it goes in.
 */
export function installFakes(fakes: Fakes = createFakes()): Fakes {
  // The property names double as port names: `filePicker` here has to match the string given to
  // `definePort`.
  for (const [name, impl] of Object.entries(fakes)) installPort(name, impl);
  return fakes;
}
