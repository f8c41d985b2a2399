/*
 * Shows notifications through the browser's Notification API and passes clicks to the tap handler
 * kept by initialize.
 */
import type { NotificationsPort } from './types';

// Browsers show a plain notification when the page may; there are no channels or styles.
export function createNotifications(): NotificationsPort {
  let onTap: ((payload: string | null) => void) | null = null;
  const available = () => typeof Notification !== 'undefined';
  return {
    requestPermission: async () => undefined,
    createChannel: async () => undefined,
    async initialize(setup) {
      onTap = setup.onTap;
    },
    async show(n) {
      // Without the API or a granted permission the call resolves quietly and shows nothing.
      if (!available() || Notification.permission !== 'granted') return;
      const shown = new Notification(n.title, {
        body: n.body,
        tag: n.id,
        ...(n.style.type === 'bigPicture' ? { image: n.style.picture } : {}),
      } as NotificationOptions);
      // onTap is looked up at click time, so a click before initialize does nothing.
      shown.onclick = () => onTap?.(n.payload);
    },
    async savePicture(bytes) {
      // The object URL keeps the bytes in memory until it is revoked or the page goes away.
      return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    },
  };
}
