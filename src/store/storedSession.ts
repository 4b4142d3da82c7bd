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

/** Where the session is kept. */
export interface SessionStorage {
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
}

/**
 * The stored id, uid and token, and whether they make a session that holds at `now`; a value
 * that cannot be read counts as absent, and is logged.
 */
export async function readStoredSession(
  storage: SessionStorage,
  now: number,
): Promise<StoredSessionValues> {
  const [idText, uid, token, endText] = await Promise.all([
    readPreference(storage, SessionKeys.userId),
    readPreference(storage, SessionKeys.userUid),
    readSecret(storage, SessionKeys.accessToken),
    readPreference(storage, SessionKeys.expiresAt),
  ]);
  const id = storedInt(idText) ?? 0;
  const end = storedInt(endText);
  const isLive = end === NO_EXPIRY || (end !== undefined && now < end);
  const isValid = id > 0 && (token ?? '') !== '' && isLive;
  return { id, uid: uid ?? '', token: token ?? '', isValid };
}

/** The stored profile, or null when it is missing or cannot be read. */
export async function readStoredProfile(storage: SessionStorage): Promise<UserInfo | null> {
  const text = (await readSecret(storage, SessionKeys.profile)) ?? (await moveOldProfile(storage));
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isObject(json) ? UserInfo.tryFromJson(json) : null;
  } catch {
    return null;
  }
}

async function readPreference(storage: SessionStorage, key: string): Promise<string | null> {
  try {
    return await storage.preferences.get(key);
  } catch (error) {
    log.warn('session preference unreadable:', key, error);
    return null;
  }
}

async function readSecret(storage: SessionStorage, key: string): Promise<string | null> {
  try {
    return await storage.secureStore.read(key);
  } catch (error) {
    log.warn('secure session value unreadable:', key, error);
    return null;
  }
}

/** Earlier versions kept the profile in clear preferences: it moves to the secure store. */
async function moveOldProfile(storage: SessionStorage): Promise<string | null> {
  const text = await readPreference(storage, SessionKeys.profile);
  if (text === null) return null;
  try {
    await storage.secureStore.write(SessionKeys.profile, text);
    await storage.preferences.remove(SessionKeys.profile);
  } catch (error) {
    log.warn('profile move failed:', error);
  }
  return text;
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
