/*
 * Answers the permissions port from browser APIs. Camera and notification states are translated by
 * fromBrowser, while the other kinds have fixed answers. A camera request opens a stream to raise
 * the prompt, then reads the state back through queryCamera, the same route that check takes.
 */
import type { PermissionKind, PermissionState, PermissionsPort } from './types';

/**
 * A browser's 'denied' means it will not prompt again, hence 'blocked'. The undecided values,
 * 'prompt' for the camera and 'default' for notifications, become 'denied', which still allows a
 * request.
 */
function fromBrowser(state: string | undefined): PermissionState {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

async function queryCamera(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromBrowser(status.state);
  } catch {
    // Browsers that do not know the 'camera' permission name reject the query, and some have no
    // permissions API at all.
    return 'denied';
  }
}

// Browsers have no address book and no gallery: contacts stay refused, downloads need no grant.
export function createPermissions(): PermissionsPort {
  return {
    async check(kind: PermissionKind) {
      // There is no navigator when the code runs outside a browser, for instance during server
      // rendering.
      if (typeof navigator === 'undefined') return 'denied';
      switch (kind) {
        case 'camera':
          return queryCamera();
        case 'notifications':
          return typeof Notification === 'undefined'
            ? 'denied'
            : fromBrowser(Notification.permission);
        case 'mediaLibrary':
          return 'granted';
        case 'contacts':
          return 'denied';
      }
    },
    async request(kind: PermissionKind) {
      if (typeof navigator === 'undefined') return 'denied';
      switch (kind) {
        case 'camera':
          try {
            const stream = await navigator.mediaDevices.getUserMedia({ video: true });
            // The stream was opened just for the prompt; unless its tracks are stopped the camera
            // stays on.
            stream.getTracks().forEach((track) => track.stop());
          } catch {
            // The state read below tells refused from blocked.
          }
          return queryCamera();
        case 'notifications':
          return typeof Notification === 'undefined'
            ? 'denied'
            : fromBrowser(await Notification.requestPermission());
        case 'mediaLibrary':
          return 'granted';
        case 'contacts':
          return 'denied';
      }
    },
    openSettings: async () => undefined,
  };
}
