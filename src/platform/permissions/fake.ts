/*
 * An in-memory permissions port whose states are plain data that a test can set. A request is
 * logged first, then takes the prepared answer for its kind if there is one, and returns the
 * resulting state.
 */
import type { PermissionKind, PermissionState, PermissionsPort } from './types';

export interface FakePermissions extends PermissionsPort {
  /** The state each kind has now. */
  readonly states: Record<PermissionKind, PermissionState>;
  /** What a request turns a kind into; unset kinds keep their state. */
  readonly answers: Partial<Record<PermissionKind, PermissionState>>;
  readonly requests: PermissionKind[];
  settingsOpened: number;
  set(kind: PermissionKind, state: PermissionState): void;
  answerNextRequest(kind: PermissionKind, state: PermissionState): void;
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    states: {
      camera: 'denied',
      contacts: 'denied',
      notifications: 'denied',
      mediaLibrary: 'denied',
    },
    answers: {},
    requests: [],
    settingsOpened: 0,
    set(kind, state) {
      fake.states[kind] = state;
    },
    // Holds one answer per kind: a second call before the request replaces the first.
    answerNextRequest(kind, state) {
      fake.answers[kind] = state;
    },
    check: async (kind) => fake.states[kind],
    async request(kind) {
      fake.requests.push(kind);
      const answer = fake.answers[kind];
      if (answer !== undefined) {
        fake.states[kind] = answer;
        // An answer is used once. With camera 'denied' and an answer of 'granted', the first
        // request turns it to 'granted', and later requests simply keep that state.
        delete fake.answers[kind];
      }
      return fake.states[kind];
    },
    openSettings: async () => void fake.settingsOpened++,
  };
  return fake;
}
