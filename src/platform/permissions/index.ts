import { definePort } from '../registry';
import type { PermissionKind, PermissionState, PermissionsPort } from './types';

export type { PermissionKind, PermissionState, PermissionsPort };
export const permissions = definePort<PermissionsPort>('permissions', () =>
  // Loaded on first use: the native module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./permissions') as typeof import('./permissions')).createPermissions(),
);
