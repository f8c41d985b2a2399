export type PermissionKind = 'camera' | 'contacts' | 'notifications' | 'mediaLibrary';

export type PermissionState = 'granted' | 'denied' | 'blocked';

export interface PermissionsPort {
  /** The current state, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user when the platform still may; resolves with the state afterwards. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
