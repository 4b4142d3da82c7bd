import type { JsonObject } from '@/model/json';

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

/** A value that is not a text: the record cannot be read. */
export class AppVersionFormatError extends Error {
  constructor(key: string) {
    super(`"${key}" is not a text`);
    this.name = 'AppVersionFormatError';
  }
}

export const AppVersion = {
  /**
   * Reads the four keys as texts; absent or null keys stay absent. A strict reader on purpose:
   * it throws AppVersionFormatError when a present value is not a text, and the caller treats
   * the whole answer as unreadable (no offer).
   */
  readStrict(o: JsonObject): AppVersion {
    const out: Record<string, string> = {};
    for (const key of KEYS) {
      const value = o[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new AppVersionFormatError(key);
      out[key] = value;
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
