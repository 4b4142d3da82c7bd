import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PasswordChangeResult, UserPasswordService } from '@/api/UserPasswordService';
import type { UserProfileService } from '@/api/UserProfileService';
import { type SessionAccess, setSessionAccess } from '@/http/sessionAccess';
import type { AuthSession } from '@/model/AuthSession';
import { isObject } from '@/model/json';
import { UserInfo } from '@/model/UserInfo';
import { type Preferences, preferences } from '@/platform/preferences';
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
const NO_EXPIRY = 0;

/** What a sign-in call answers; only a successful one with a session signs in. */
export interface SignInResult {
  readonly success: boolean;
  readonly session: AuthSession | null;
}

export interface UserStoreDeps {
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly profileService: Pick<UserProfileService, 'getProfile'>;
  readonly passwordService: Pick<
    UserPasswordService,
    'setPassword' | 'changeByPhoneCode' | 'changeByOriginalPassword'
  >;
  readonly now: () => number;
}

// The secure store and the profile and password services load with their first use: the start-up
// restore is the store's first, and no sign-in page is needed on the first screen.
const secure = () => import('@/platform/secureStore').then((m) => m.secureStore);
const passwords = () => import('@/api/UserPasswordService').then((m) => m.userPasswordService);

const defaultDeps = (): UserStoreDeps => ({
  preferences,
  secureStore: {
    read: (key) => secure().then((store) => store.read(key)),
    write: (key, value) => secure().then((store) => store.write(key, value)),
    delete: (key) => secure().then((store) => store.delete(key)),
  },
  profileService: {
    getProfile: (signal) =>
      import('@/api/UserProfileService').then((m) => m.userProfileService.getProfile(signal)),
  },
  passwordService: {
    setPassword: (...args) => passwords().then((service) => service.setPassword(...args)),
    changeByPhoneCode: (...args) =>
      passwords().then((service) => service.changeByPhoneCode(...args)),
    changeByOriginalPassword: (...args) =>
      passwords().then((service) => service.changeByOriginalPassword(...args)),
  },
  now: Date.now,
});

/** The app-wide record of the signed-in user, kept across restarts. */
export class UserStore implements SessionAccess {
  static readonly instance: UserStore = new UserStore();

  /** The empty profile while signed out. */
  userInfo: UserInfo = UserInfo.empty;
  /**
   * Signed in, but the profile has not been read (its load failed, or none was kept): the
   * user's name and phone are not known, and nothing may stand in for them.
   */
  isProfileMissing = false;
  readonly #deps: UserStoreDeps;
  /** Storage work runs one task at a time, so a restore never interleaves with a sign-in. */
  #queue: Promise<unknown> = Promise.resolve();

  constructor(deps: Partial<UserStoreDeps> = {}) {
    this.#deps = { ...defaultDeps(), ...deps };
    makeAutoObservable(this, { userInfo: observableRef }, { autoBind: true });
  }

  get isLoggedIn(): boolean {
    return (this.userInfo.id ?? 0) >= 1;
  }

  get accessToken(): string {
    return this.userInfo.token ?? '';
  }

  get userId(): number {
    return this.userInfo.id ?? 0;
  }

  /** Takes up a stored session that is complete and not past its end; otherwise clears it. */
  restoreSession(): Promise<void> {
    return this.#serial(async () => {
      const [idText, uid, token, endText] = await Promise.all([
        this.#readPreference(SessionKeys.userId),
        this.#readPreference(SessionKeys.userUid),
        this.#readToken(),
        this.#readPreference(SessionKeys.expiresAt),
      ]);
      const id = storedInt(idText) ?? 0;
      const end = storedInt(endText);
      const live = end === NO_EXPIRY || (end !== undefined && this.#deps.now() < end);
      if (id <= 0 || token === '' || !live) {
        await this.#signOutNow();
        return;
      }
      const stored = await this.#readProfile();
      // A profile left behind by another account is not this user's.
      const profile = stored && (stored.id ?? id) === id ? stored : undefined;
      this.#setUserInfo(
        UserInfo.copyWith(profile ?? UserInfo.empty, { id, token, uid: uid ?? '' }),
      );
      runInAction(() => {
        this.isProfileMissing = profile === undefined;
      });
    });
  }

  /** The profile tab calls this when it loads. */
  getUserInfo(): Promise<void> {
    return this.restoreSession();
  }

  /** Signs in with a session and keeps it for later runs. */
  completeLogin(session: AuthSession): Promise<void> {
    return this.#serial(async () => {
      const { userId, userUid, accessToken, expiresIn } = session;
      this.#setUserInfo({ id: userId, uid: userUid, token: accessToken });
      runInAction(() => {
        this.isProfileMissing = true;
      });
      const end = expiresIn > 0 ? this.#deps.now() + expiresIn * 1000 : NO_EXPIRY;
      const prefs = this.#deps.preferences;
      await settle('session write', [
        prefs.set(SessionKeys.userId, String(userId)),
        prefs.set(SessionKeys.userUid, userUid),
        this.#deps.secureStore.write(SessionKeys.accessToken, accessToken),
        prefs.set(SessionKeys.expiresAt, String(end)),
      ]);
    });
  }

  /** Signs in with the session of a successful sign-in answer, then loads the profile. */
  async completeThirdPartyLogin(result: SignInResult): Promise<void> {
    if (!result.success || !result.session) return;
    await this.completeLogin(result.session);
    await this.#loadProfileFor(this.accessToken);
  }

  /** Loads the profile from the server and keeps it; nothing while signed out. */
  async fetchProfile(): Promise<void> {
    if (!this.isLoggedIn || this.accessToken === '') return;
    await this.#loadProfileFor(this.accessToken);
  }

  /** Keeps a profile as the signed-in user's, holding on to the current id and uid if it has none. */
  saveProfile(profile: UserInfo): Promise<void> {
    return this.#serial(() => this.#saveNow(profile));
  }

  logout(): Promise<void> {
    return this.#serial(() => this.#signOutNow());
  }

  /** The HTTP client's name for `logout`. */
  signOut(): Promise<void> {
    return this.logout();
  }

  logoutAfterPasswordChange(): Promise<void> {
    return this.logout();
  }

  /** Nothing is sent while signed out. */
  async setPassword(password: string, confirmPassword: string): Promise<PasswordChangeResult> {
    if (!this.isLoggedIn) return { success: false, message: '', answered: true };
    return this.#deps.passwordService.setPassword(password, confirmPassword);
  }

  changePasswordByPhone(
    code: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<PasswordChangeResult> {
    const service = this.#deps.passwordService;
    return service.changeByPhoneCode(code, newPassword, confirmPassword);
  }

  /**
   * Answers the whole result, so the caller can tell a refusal of the old password (`answered`
   * without `success`) from a request that got no verdict (its outcome not known).
   */
  changePasswordByOriginal(
    originalPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<PasswordChangeResult> {
    const service = this.#deps.passwordService;
    return service.changeByOriginalPassword(originalPassword, newPassword, confirmPassword);
  }

  /** Keeps the profile only while the session that asked for it is still the current one. */
  async #loadProfileFor(token: string): Promise<void> {
    const profile = await this.#deps.profileService.getProfile();
    if (!profile) {
      log.debug('the profile could not be loaded');
      return;
    }
    await this.#serial(async () => {
      if (token === '' || this.accessToken !== token) return;
      await this.#saveNow(profile);
    });
  }

  async #saveNow(profile: UserInfo): Promise<void> {
    const current = this.userInfo;
    const { token: _theirs, ...fields } = profile;
    this.#setUserInfo({
      ...fields,
      id: profile.id ?? current.id,
      uid: profile.uid ?? current.uid,
      token: current.token,
    });
    runInAction(() => {
      this.isProfileMissing = false;
    });
    const stored = { ...UserInfo.toJson(this.userInfo), token: null };
    await settle('profile write', [
      this.#deps.secureStore.write(SessionKeys.profile, JSON.stringify(stored)),
      this.#deps.preferences.remove(SessionKeys.profile),
    ]);
  }

  async #signOutNow(): Promise<void> {
    this.#setUserInfo(UserInfo.empty);
    runInAction(() => {
      this.isProfileMissing = false;
    });
    const prefs = this.#deps.preferences;
    await settle('session removal', [
      prefs.remove(SessionKeys.userId),
      prefs.remove(SessionKeys.userUid),
      this.#deps.secureStore.delete(SessionKeys.accessToken),
      prefs.remove(SessionKeys.expiresAt),
      this.#deps.secureStore.delete(SessionKeys.profile),
      prefs.remove(SessionKeys.profile),
    ]);
  }

  async #readPreference(key: string): Promise<string | null> {
    try {
      return await this.#deps.preferences.get(key);
    } catch (error) {
      log.warn('session preference unreadable:', key, error);
      return null;
    }
  }

  async #readToken(): Promise<string> {
    return (await this.#readSecret(SessionKeys.accessToken)) ?? '';
  }

  async #readSecret(key: string): Promise<string | null> {
    try {
      return await this.#deps.secureStore.read(key);
    } catch (error) {
      log.warn('secure session value unreadable:', key, error);
      return null;
    }
  }

  /** The stored profile, or null when it is missing or cannot be read. */
  async #readProfile(): Promise<UserInfo | null> {
    const text = (await this.#readSecret(SessionKeys.profile)) ?? (await this.#moveOldProfile());
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isObject(json) ? UserInfo.tryFromJson(json) : null;
    } catch {
      return null;
    }
  }

  /** Earlier versions kept the profile in clear preferences: it moves to the secure store. */
  async #moveOldProfile(): Promise<string | null> {
    const text = await this.#readPreference(SessionKeys.profile);
    if (text === null) return null;
    try {
      await this.#deps.secureStore.write(SessionKeys.profile, text);
      await this.#deps.preferences.remove(SessionKeys.profile);
    } catch (error) {
      log.warn('profile move failed:', error);
    }
    return text;
  }

  #setUserInfo(info: UserInfo) {
    runInAction(() => {
      this.userInfo = info;
    });
  }

  #serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task, task);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}

/** An integer written by this store, or undefined for anything else. */
function storedInt(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Runs storage calls together; a failed one is logged and the rest still complete. */
async function settle(what: string, calls: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(calls);
  for (const r of results) if (r.status === 'rejected') log.warn(`${what} failed:`, r.reason);
}

export const userStore = UserStore.instance;
setSessionAccess(userStore);
