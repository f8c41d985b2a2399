import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secure_store';
import { secureKeys } from './shared_preference_helper';

type Stored = string | boolean | string[];

const PREFIX = 'orvanta.';

/**
 * The key-value preferences store. Reads are synchronous from an in-memory mirror
 * loaded by `open`; writes update the mirror at once and reach storage asynchronously.
 * Secret keys go to the secure store instead of plain storage. Absent, "" and "null"
 * stay three different things.
 */
export class PreferencesStore {
  /** Use `open`; the constructor is public only so the class can serve as a locator key. */
  constructor(private readonly mirror: Map<string, Stored>) {}

  static async open(): Promise<PreferencesStore> {
    const mirror = new Map<string, Stored>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    for (const [fullKey, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) mirror.set(fullKey.slice(PREFIX.length), value);
    }
    // Each secret on its own: one the phone cannot read or move must not cost the others.
    for (const key of secureKeys) {
      const plain = mirror.get(key);
      mirror.delete(key);
      const secret = await readSecret(key);
      if (secret !== null) {
        mirror.set(key, secret);
      } else if (typeof plain === 'string') {
        // An older install kept this in plain storage: move it to the secure store. When that
        // fails it is kept for this run only, never left in the clear.
        mirror.set(key, plain);
        await secureStore.setItem(key, plain).catch(() => undefined);
      }
      if (plain !== undefined) await AsyncStorage.removeItem(PREFIX + key).catch(() => undefined);
    }
    return new PreferencesStore(mirror);
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getString(key: string): string | null {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.mirror.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    try {
      if (secureKeys.includes(key)) await secureStore.deleteItem(key);
      else await AsyncStorage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  /** Resolves false when the value did not reach the phone's storage (it is kept for this run). */
  private async write(key: string, value: Stored): Promise<boolean> {
    const secret = secureKeys.includes(key);
    if (secret && typeof value !== 'string') return false;
    this.mirror.set(key, value);
    try {
      if (secret) await secureStore.setItem(key, value as string);
      else await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // A secret that could not be replaced must not come back at the next start.
      if (secret) await secureStore.deleteItem(key).catch(() => undefined);
      return false;
    }
  }
}

/**
 * A secret as stored, or null. An entry that cannot be read (on Android, one whose keystore
 * key was invalidated by a lock-screen change) never will be: it is deleted and counts as none.
 */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    await secureStore.deleteItem(key).catch(() => undefined);
    return null;
  }
}

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // A value this app did not write: leave it out.
  }
  return undefined;
}
