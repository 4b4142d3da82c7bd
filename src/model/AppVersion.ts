import { type JsonObject, strictText } from '@/model/json';

/** A release the server offers for this build: every field is optional text. */
export interface AppVersion {
  /** "force" makes the update forced; any other value makes it optional. */
  readonly action?: string;
  /** Release notes, shown as they come. */
  readonly message?: string;
  /** The update package's address (direct-download builds). */
  readonly url?: string;
  /** The new version's name as shown to the user. */
  readonly versionCode?: string;
}

const KEYS = ['action', 'message', 'url', 'versionCode'] as const;

export const AppVersion = {
  /**
   * Reads the four keys as texts; absent or null keys stay absent. A strict reader on purpose:
   * it throws a FormatError when a present value is not a text, and the caller treats
   * the whole answer as unreadable (no offer).
   */
  readStrict(o: JsonObject): AppVersion {
    const out: Record<string, string> = {};
    for (const key of KEYS) {
      const value = strictText(o[key], `"${key}"`);
      if (value !== undefined) out[key] = value;
    }
    return out;
  },

  toJson: (m: AppVersion) => ({
    action: m.action ?? null,
    message: m.message ?? null,
    url: m.url ?? null,
    versionCode: m.versionCode ?? null,
  }),

  isForce: (m: AppVersion): boolean => m.action === 'force',
};
