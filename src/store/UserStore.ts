import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PasswordChangeResult, UserPasswordService } from '@/api/UserPasswordService';
import type { UserProfileService } from '@/api/UserProfileService';
import { loadCode } from '@/common/loadCode';
import { type SessionAccess, setSessionAccess } from '@/http/sessionAccess';
import type { AuthSession } from '@/model/AuthSession';
import { UserInfo } from '@/model/UserInfo';
import { type Preferences, preferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secureStore';
import {
  NO_EXPIRY,
  readStoredProfile,
  readStoredSession,
  SessionKeys,
  settle,
  storedInt,
} from '@/store/storedSession';
import { log } from '@/utils/log';

/** What a sign-in call answers; only a successful one with a session signs in. */
export interface SignInResult {
  readonly success: boolean;
  readonly session: AuthSession | null;
}

/**
 * What links this tab's stored session to the app's other tabs: the stored session is the one
 * source, and each tab that changes it tells the others, which take it up.
 */
export interface SessionTabs {
  /** This tab has just changed the stored session. */
  stored(): void;
  /**
   * This tab took up another account, or nobody (0), from a session another tab stored, in place
   * of the one signed in here; it is waited for.
   */
  changed(previousUserId: number, userId: number): unknown;
  /** Whether the account signed in here is still the stored one; when not, it is taken up. */
  confirm(): Promise<boolean>;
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
const secure = () => loadCode(() => import('@/platform/secureStore')).then((m) => m.secureStore);
const passwords = () =>
  loadCode(() => import('@/api/UserPasswordService')).then((m) => m.userPasswordService);

const defaultDeps = (): UserStoreDeps => ({
  preferences,
  secureStore: {
    read: (key) => secure().then((store) => store.read(key)),
    write: (key, value) => secure().then((store) => store.write(key, value)),
    delete: (key) => secure().then((store) => store.delete(key)),
  },
  profileService: {
    getProfile: (signal) =>
      loadCode(() => import('@/api/UserProfileService')).then((m) =>
        m.userProfileService.getProfile(signal),
      ),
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
  #tabs?: SessionTabs | null;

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

  /**
   * Takes up a stored session that is complete and not past its end; otherwise clears it, or,
   * with `clearInvalid` false (a tab following another's change), only signs out here.
   */
  restoreSession(clearInvalid = true): Promise<void> {
    return this.#serial(() => this.#takeUpStored(clearInvalid));
  }

  /** The profile tab calls this when it loads. */
  getUserInfo(): Promise<void> {
    return this.restoreSession();
  }

  /** Links this tab's stored session to the app's other tabs (`shell/followOtherTabs.ts`). */
  attachTabs(tabs: SessionTabs | null) {
    this.#tabs = tabs;
  }

  /**
   * Whether the account signed in here is still the stored one, which another tab may have
   * signed out or replaced. Until the app's tabs are linked (the follower's code may still be on
   * its way), the stored session's account is read here: a write for an account that left is not
   * sent, and the follower, once in, takes the stored session up.
   */
  async confirmSession(): Promise<boolean> {
    if (this.#tabs) return this.#tabs.confirm();
    if (await this.isStoredAccount()) return true;
    // Taken in turn: a sign-in of this tab's own that is still being stored is its own account.
    return this.#serial(() => this.isStoredAccount());
  }

  /** Whether the stored session is the account signed in here as it asks (nobody's: signed out). */
  async isStoredAccount(): Promise<boolean> {
    const signedIn = this.userId;
    return (storedInt(await this.#deps.preferences.get(SessionKeys.userId)) ?? 0) === signedIn;
  }

  /**
   * Takes up the stored session when it is complete and not past its end; otherwise signs out
   * here, clearing what is stored only when `clearInvalid` (a restore does, a tab that only follows
   * another's change leaves the storage to that tab). Tells the linked tabs' `changed` when the
   * stored session was another account's, or nobody's, than the one signed in here.
   */
  async #takeUpStored(clearInvalid: boolean): Promise<void> {
    const before = this.userId;
    const { id, uid, token, isValid } = await readStoredSession(this.#deps, this.#deps.now());
    if (!isValid) {
      await this.#signOutNow(clearInvalid);
    } else {
      const stored = await readStoredProfile(this.#deps);
      // A profile left behind by another account is not this user's.
      const profile = stored && (stored.id ?? id) === id ? stored : undefined;
      this.#setUserInfo(UserInfo.copyWith(profile ?? UserInfo.empty, { id, token, uid }));
      runInAction(() => {
        this.isProfileMissing = profile === undefined;
      });
    }
    if (id !== before && this.userId !== before) await this.#tabs?.changed(before, this.userId);
  }

  /**
   * Signs in with a session and keeps it for later runs. The token is stored before the id, so
   * another tab that reads the stored session finds it whole or not at all; the other tabs hear
   * of it once it is stored.
   */
  completeLogin(session: AuthSession): Promise<void> {
    return this.#serial(async () => {
      const { userId, userUid, accessToken, expiresIn } = session;
      this.#setUserInfo({ id: userId, uid: userUid, token: accessToken });
      runInAction(() => {
        this.isProfileMissing = true;
      });
      const end = expiresIn > 0 ? this.#deps.now() + expiresIn * 1000 : NO_EXPIRY;
      const prefs = this.#deps.preferences;
      const written = this.#deps.secureStore.write(SessionKeys.accessToken, accessToken);
      await settle('session write', [
        written.then(() =>
          Promise.all([
            prefs.set(SessionKeys.userId, String(userId)),
            prefs.set(SessionKeys.userUid, userUid),
            prefs.set(SessionKeys.expiresAt, String(end)),
          ]),
        ),
      ]);
      this.#tabs?.stored();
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

  /** Signs out here and in the app's other tabs, which hear of it once it is stored. */
  logout(): Promise<void> {
    return this.#serial(async () => {
      await this.#signOutNow();
      this.#tabs?.stored();
    });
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
    this.#tabs?.stored();
  }

  /** Signs out here and, unless told to leave it, removes the stored session. */
  async #signOutNow(clear = true): Promise<void> {
    this.#setUserInfo(UserInfo.empty);
    runInAction(() => {
      this.isProfileMissing = false;
    });
    if (!clear) return;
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

export const userStore = UserStore.instance;
setSessionAccess(userStore);
