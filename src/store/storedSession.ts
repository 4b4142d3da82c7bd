import { isObject } from '@/model/json';
import { UserInfo } from '@/model/UserInfo';
import type { Preferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secureStore';
import { log } from '@/utils/log';

/**
 * Where the session lives between runs. The token and the profile (phone, e-mail, name,
 * birthday) are kept in the secure store only; the rest in preferences.
 */
export const SessionKeys = {
  userId: 'session_user_id',
  userUid: 'session_user_uid',
  accessToken: 'accessToken',
  expiresAt: 'session_expires_at',
  profile: 'user_profile',
} as const;

/** Stored as the end of a session the server gave no lifetime: it ends only on a 401. */
export const NO_EXPIRY = 0;

/** The session as stored: `isValid` when it is whole and not past its end. */
export interface StoredSessionValues {
  readonly id: number;
  readonly uid: string;
  readonly token: string;
  readonly isValid: boolean;
}

/** Reads of the stored session; a value that cannot be read counts as absent, and is logged. */
export class StoredSession {
  readonly #preferences: Preferences;
  readonly #secureStore: SecureStore;

  constructor(preferences: Preferences, secureStore: SecureStore) {
    this.#preferences = preferences;
    this.#secureStore = secureStore;
  }

  /** The stored id, uid and token, and whether they make a session that holds at `now`. */
  async read(now: number): Promise<StoredSessionValues> {
    const [idText, uid, token, endText] = await Promise.all([
      this.readPreference(SessionKeys.userId),
      this.readPreference(SessionKeys.userUid),
      this.#readSecret(SessionKeys.accessToken),
      this.readPreference(SessionKeys.expiresAt),
    ]);
    const id = storedInt(idText) ?? 0;
    const end = storedInt(endText);
    const isLive = end === NO_EXPIRY || (end !== undefined && now < end);
    const isValid = id > 0 && (token ?? '') !== '' && isLive;
    return { id, uid: uid ?? '', token: token ?? '', isValid };
  }

  async readPreference(key: string): Promise<string | null> {
    try {
      return await this.#preferences.get(key);
    } catch (error) {
      log.warn('session preference unreadable:', key, error);
      return null;
    }
  }

  /** The stored profile, or null when it is missing or cannot be read. */
  async readProfile(): Promise<UserInfo | null> {
    const text = (await this.#readSecret(SessionKeys.profile)) ?? (await this.#moveOldProfile());
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isObject(json) ? UserInfo.tryFromJson(json) : null;
    } catch {
      return null;
    }
  }

  async #readSecret(key: string): Promise<string | null> {
    try {
      return await this.#secureStore.read(key);
    } catch (error) {
      log.warn('secure session value unreadable:', key, error);
      return null;
    }
  }

  /** Earlier versions kept the profile in clear preferences: it moves to the secure store. */
  async #moveOldProfile(): Promise<string | null> {
    const text = await this.readPreference(SessionKeys.profile);
    if (text === null) return null;
    try {
      await this.#secureStore.write(SessionKeys.profile, text);
      await this.#preferences.remove(SessionKeys.profile);
    } catch (error) {
      log.warn('profile move failed:', error);
    }
    return text;
  }
}

/** An integer written by the session store, or undefined for anything else. */
export function storedInt(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Runs storage calls together; a failed one is logged and the rest still complete. */
export async function settle(what: string, calls: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(calls);
  for (const r of results) if (r.status === 'rejected') log.warn(`${what} failed:`, r.reason);
}
