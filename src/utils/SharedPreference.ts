import { type Preferences, preferences } from '@/platform/preferences';
import { log } from '@/utils/log';

let current: Preferences = preferences;

const INTEGER = /^-?\d+$/;

async function read(key: string): Promise<string | null> {
  try {
    return await current.get(key);
  } catch (error) {
    log.warn('SharedPreference read failed:', key, error);
    return null;
  }
}

async function write(key: string, value: string): Promise<boolean> {
  try {
    await current.set(key, value);
    return true;
  } catch (error) {
    log.warn('SharedPreference write failed:', key, error);
    return false;
  }
}

/**
 * The app's only access to the device preferences. Values are stored as texts that keep their
 * type: texts as they are, booleans as "true" or "false", integers in decimal digits. A getter
 * answers its default when the key is absent, unreadable or holds another type.
 */
export const SharedPreference = {
  /** Replaces the platform's store (tests); no argument restores it. */
  use(store: Preferences = preferences) {
    current = store;
  },

  async getString(key: string): Promise<string> {
    return (await read(key)) ?? '';
  },

  setString(key: string, value: string): Promise<boolean> {
    return write(key, value);
  },

  async getBool(key: string): Promise<boolean> {
    return (await read(key)) === 'true';
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value ? 'true' : 'false');
  },

  async getInt(key: string): Promise<number> {
    const text = await read(key);
    if (text === null || !INTEGER.test(text)) return 0;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : 0;
  },

  /** Stores a whole number; anything else is refused (false) rather than stored half-read. */
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return false;
    return write(key, String(value));
  },

  async remove(key: string): Promise<boolean> {
    try {
      await current.remove(key);
      return true;
    } catch (error) {
      log.warn('SharedPreference remove failed:', key, error);
      return false;
    }
  },
};
