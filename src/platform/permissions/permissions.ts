/*
 * Maps each permission kind to the native library that owns it and reduces the differing replies
 * to one PermissionState. Camera, contacts and media library replies go through fromExpo,
 * notification settings through fromNotifee. The check and request methods mirror each other, so a
 * new kind needs a case in both.
 */
import { Linking } from 'react-native';
import { Camera } from 'expo-camera';
import * as Contacts from '@/platform/contacts/expo_contacts';
import * as MediaLibrary from 'expo-media-library';
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import type { PermissionKind, PermissionState, PermissionsPort } from './types';

interface ExpoPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * The order matters: granted wins whatever canAskAgain says. A reply of granted false and
 * canAskAgain false gives 'blocked', where a further request would not prompt the user.
 */
function fromExpo(response: ExpoPermission): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Provisional authorization counts as granted. Everything else, including a user who was not asked
 * yet, becomes 'denied'; this path never reports 'blocked'.
 */
function fromNotifee(status: AuthorizationStatus): PermissionState {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
    ? 'granted'
    : 'denied';
}

// Saving to the gallery needs write access only.
const WRITE_ONLY = true;

export function createPermissions(): PermissionsPort {
  return {
    async check(kind: PermissionKind) {
      switch (kind) {
        case 'camera':
          return fromExpo(await Camera.getCameraPermissionsAsync());
        case 'contacts':
          return fromExpo(await Contacts.getPermissionsAsync());
        case 'mediaLibrary':
          // Check and request must pass the same flag, or they would be talking about different
          // grants.
          return fromExpo(await MediaLibrary.getPermissionsAsync(WRITE_ONLY));
        case 'notifications':
          return fromNotifee((await notifee.getNotificationSettings()).authorizationStatus);
      }
    },
    async request(kind: PermissionKind) {
      switch (kind) {
        case 'camera':
          return fromExpo(await Camera.requestCameraPermissionsAsync());
        case 'contacts':
          return fromExpo(await Contacts.requestPermissionsAsync());
        case 'mediaLibrary':
          return fromExpo(await MediaLibrary.requestPermissionsAsync(WRITE_ONLY));
        case 'notifications':
          return fromNotifee((await notifee.requestPermission()).authorizationStatus);
      }
    },
    openSettings: () => Linking.openSettings(),
  };
}
