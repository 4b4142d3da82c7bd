/*
 * Checks how the user store signs in, saves, restores and clears a session, and how tabs over one
 * storage follow each other. `setup` builds a store over fakes for preferences, secure store,
 * clock and services; a test seeds or fills them, calls the store, then compares both the state in
 * memory and what is stored. Id, uid and end time belong in preferences, while the token and the
 * profile belong in the secure store. The nested suite puts two stores over the same fakes to act
 * as two tabs.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessionAccess } from '@/http/sessionAccess';
import type { AuthSession } from '@/model/AuthSession';
import { UserInfo } from '@/model/UserInfo';
import { fakePreferences, webPreferences } from '@/platform/preferences';
import { fakeSecureStore } from '@/platform/secureStore';
import { fakeSessionSignals } from '@/platform/sessionSignal';
import { SessionKeys } from '@/store/storedSession';
import { UserStore, userStore } from '@/store/UserStore';

/**
 * A fixed time makes end times exact. Months count from 0 in `Date.UTC`, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 1, 12);
/**
 * `expiresIn` is in seconds, while the stored end time is in milliseconds: 7200 becomes `NOW +
 * 7_200_000`.
 */
const SESSION: AuthSession = {
  userId: 10001,
  userUid: 'U1',
  accessToken: 'tok-1',
  expiresIn: 7200,
};
const PROFILE: UserInfo = { id: 10001, uid: 'U1', nickname: 'Maple', hasPassword: true };

/**
 * The stored profile has its token set to null; on a restore the token comes from its own key in
 * the secure store.
 */
const STORED_PROFILE = JSON.stringify({ ...UserInfo.toJson(PROFILE), token: null });

function setup(
  stored: { prefs?: Record<string, string>; token?: string; profile?: string } = {},
  profile: UserInfo | null = PROFILE,
) {
  const prefs = fakePreferences(stored.prefs);
  // A key is left out when its value is undefined, so a missing token and an empty one are two
  // different starting states.
  const secure = fakeSecureStore({
    ...(stored.token === undefined ? {} : { accessToken: stored.token }),
    ...(stored.profile === undefined ? {} : { [SessionKeys.profile]: stored.profile }),
  });
  // The store reads the time through this object, so a test can move the clock after the store is
  // built.
  const clock = { now: NOW };
  const profileService = { getProfile: vi.fn(async () => profile) };
  const changed = { success: true, message: '', answered: true };
  const passwordService = {
    setPassword: vi.fn(async () => changed),
    changeByPhoneCode: vi.fn(async () => changed),
    changeByOriginalPassword: vi.fn(async () => changed),
  };
  const store = new UserStore({
    preferences: prefs,
    secureStore: secure,
    profileService,
    passwordService,
    now: () => clock.now,
  });
  return {
    store,
    prefs,
    secure,
    clock,
    profileService,
    passwordService,
  };
}

/** The preferences of a stored session as `completeLogin` leaves them. */
const storedSession = (over: Record<string, string | undefined> = {}) => {
  // An override of undefined drops that key, which is how the cases below describe a session with
  // one part missing. By default the session has one minute left.
  const prefs: Record<string, string> = {};
  const all = {
    [SessionKeys.userId]: '10001',
    [SessionKeys.userUid]: 'U1',
    [SessionKeys.expiresAt]: String(NOW + 60_000),
    ...over,
  };
  for (const [k, v] of Object.entries(all)) if (v !== undefined) prefs[k] = v;
  return prefs;
};

describe('UserStore', () => {
  it('is the session the HTTP client sees', () => {
    // The very same object is required: with a second instance, a sign-in on one would not be seen
    // through the other.
    expect(sessionAccess()).toBe(userStore);
    expect(UserStore.instance).toBe(userStore);
  });

  it('completeLogin signs in and writes every session key, the token only to the secure store', async () => {
    const { store, prefs, secure } = setup();
    await store.completeLogin(SESSION);

    expect(store.userInfo).toEqual({ id: 10001, uid: 'U1', token: 'tok-1' });
    expect(store.isLoggedIn).toBe(true);
    expect(store.accessToken).toBe('tok-1');
    // The key names are written out instead of taken from `SessionKeys`, so renaming one fails
    // here; sessions already stored under the old name would no longer be found.
    expect(Object.fromEntries(prefs.data)).toEqual({
      session_user_id: '10001',
      session_user_uid: 'U1',
      session_expires_at: String(NOW + 7_200_000),
    });
    expect(Object.fromEntries(secure.data)).toEqual({ accessToken: 'tok-1' });
  });

  it('a session without a lifetime outlives any wait on the client', async () => {
    const first = setup();
    // A lifetime of 0 means that no end is known, not that the session has already ended.
    await first.store.completeLogin({ ...SESSION, expiresIn: 0 });
    // A second store over copies of what the first one wrote plays the part of a later run of the
    // app.
    const later = setup({
      prefs: Object.fromEntries(first.prefs.data),
      token: first.secure.data.get('accessToken'),
    });
    later.clock.now = NOW + 400 * 24 * 3_600_000;
    await later.store.restoreSession();
    expect(later.store.userId).toBe(10001);
    expect(later.store.accessToken).toBe('tok-1');
  });

  it('restores a valid session with its stored profile and the stored id, uid and token', async () => {
    // The stored profile has a null token, so the `tok-1` expected below can only come from the
    // token's own key.
    const { store } = setup({ prefs: storedSession(), token: 'tok-1', profile: STORED_PROFILE });
    await store.restoreSession();
    expect(store.userInfo).toEqual({ ...PROFILE, token: 'tok-1' });
  });

  it('moves a profile an earlier version left in preferences to the secure store', async () => {
    const { store, prefs, secure } = setup({
      prefs: storedSession({ [SessionKeys.profile]: STORED_PROFILE }),
      token: 'tok-1',
    });
    await store.restoreSession();
    expect(store.userInfo).toEqual({ ...PROFILE, token: 'tok-1' });
    expect(prefs.data.has(SessionKeys.profile)).toBe(false);
    // The text is moved unchanged, and the copy in preferences is gone, so the profile is not left
    // in both places.
    expect(secure.data.get(SessionKeys.profile)).toBe(STORED_PROFILE);
  });

  // Each row spoils one part of an otherwise valid session. The first sets the end time to exactly
  // `NOW`, which already counts as expired. An id has to be a number other than 0.
  it.each([
    ['expired', storedSession({ [SessionKeys.expiresAt]: String(NOW) }), 'tok-1'],
    ['without an end time', storedSession({ [SessionKeys.expiresAt]: undefined }), 'tok-1'],
    ['without a token', storedSession(), undefined],
    ['with an empty token', storedSession(), ''],
    ['with the id 0', storedSession({ [SessionKeys.userId]: '0' }), 'tok-1'],
    ['without an id', storedSession({ [SessionKeys.userId]: undefined }), 'tok-1'],
    ['with an unreadable id', storedSession({ [SessionKeys.userId]: 'abc' }), 'tok-1'],
  ])(
    'a stored session %s restores nothing and removes all its keys',
    async (_case, prefsIn, token) => {
      const { store, prefs, secure } = setup({ prefs: prefsIn, token });
      await store.restoreSession();
      expect(store.isLoggedIn).toBe(false);
      expect(store.userInfo).toEqual(UserInfo.empty);
      // The parts that were still valid are removed too, so no half session remains for the next
      // start.
      expect(prefs.data.size).toBe(0);
      expect(secure.data.size).toBe(0);
    },
  );

  // The first three texts cannot be used as a profile. The last one can, but its id 20002 is not
  // the session's 10001, and keeping it would show someone else's name in this account.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['of the wrong kind', JSON.stringify({ id: 10001, hasPassword: 'yes' })],
    ['of another account', JSON.stringify({ id: 20002, nickname: 'Someone else' })],
  ])('a stored profile %s is dropped; id, uid and token still restore', async (_case, text) => {
    const { store } = setup({ prefs: storedSession(), token: 'tok-1', profile: text });
    await store.restoreSession();
    expect(store.userInfo).toEqual({ id: 10001, uid: 'U1', token: 'tok-1' });
  });

  it('saveProfile keeps the signed-in id and uid and stores the profile with "token" null', async () => {
    const { store, prefs, secure } = setup();
    await store.completeLogin(SESSION);
    // The argument has no id or uid and carries a foreign token: the first two are filled in from
    // the session, and the token is ignored in favour of `tok-1`.
    await store.saveProfile({ nickname: 'New name', token: 'not-ours', verifiedEmail: true });

    expect(store.userInfo).toEqual({
      id: 10001,
      uid: 'U1',
      token: 'tok-1',
      nickname: 'New name',
      verifiedEmail: true,
    });
    expect(prefs.data.has(SessionKeys.profile)).toBe(false);
    const stored = JSON.parse(secure.data.get(SessionKeys.profile) ?? '');
    // Far more keys than the few fields set here, because unset fields are written as well. A
    // field added to or removed from the profile's JSON changes this count.
    expect(Object.keys(stored)).toHaveLength(23);
    expect(stored).toMatchObject({ id: 10001, uid: 'U1', nickname: 'New name', token: null });
  });

  it('keeps the phone, e-mail, name and birthday out of localStorage', async () => {
    // A Storage of its own, written through the same adapter as localStorage.
    const storage = new Storage();
    const store = new UserStore({
      preferences: webPreferences(storage),
      secureStore: fakeSecureStore(),
      now: () => NOW,
    });
    await store.completeLogin(SESSION);
    const personal = {
      mobile: '16045550188',
      email: 'ann.lake@example.com',
      firstName: 'Annabel',
      lastName: 'Lakewood',
      birthday: '1990-02-03',
    };
    await store.saveProfile({ ...PROFILE, ...personal });
    expect(store.userInfo).toMatchObject(personal);
    // Joins keys and values into one text, so the checks below cover key names as well as
    // contents.
    const clear = Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
      .map((key) => `${key}=${storage.getItem(key)}`)
      .join('\n');
    // Shows that the store did write to this storage; on an empty text the `not.toContain` checks
    // would pass without proving anything.
    expect(clear).toContain('session_user_id=10001');
    for (const value of [...Object.values(personal), 'Maple', 'user_profile']) {
      expect(clear).not.toContain(value);
    }
  });

  it('logout empties the profile and removes all five keys', async () => {
    const { store, prefs, secure } = setup();
    await store.completeLogin(SESSION);
    // Saving a profile first makes the fifth key exist: id, uid and end time are in preferences,
    // token and profile in the secure store.
    await store.saveProfile(PROFILE);
    await store.signOut();
    expect(store.userInfo).toEqual(UserInfo.empty);
    expect(prefs.data.size).toBe(0);
    expect(secure.data.size).toBe(0);
  });

  it('fetchProfile asks only when signed in, and keeps the answer', async () => {
    const { store, profileService } = setup();
    await store.fetchProfile();
    expect(profileService.getProfile).not.toHaveBeenCalled();

    await store.completeLogin(SESSION);
    await store.fetchProfile();
    expect(store.userInfo).toEqual({ ...PROFILE, token: 'tok-1' });
  });

  it('knows the profile is missing until one is read, also across a restore', async () => {
    const { store, profileService } = setup();
    // Only the first request answers null; the next one gets `PROFILE` from the default mock
    // again.
    profileService.getProfile.mockResolvedValueOnce(null as never);
    await store.completeLogin(SESSION);
    await store.fetchProfile();
    expect([store.isLoggedIn, store.isProfileMissing]).toEqual([true, true]);
    // With no profile stored, restoring the session must not make the profile count as read. After
    // the successful fetch below, a restore finds the stored one and the answer stays false.
    await store.restoreSession();
    expect(store.isProfileMissing).toBe(true);
    await store.fetchProfile();
    expect(store.isProfileMissing).toBe(false);
    await store.restoreSession();
    expect(store.isProfileMissing).toBe(false);
  });

  it('drops a profile that arrives after the user signed out', async () => {
    const { store, profileService, prefs } = setup();
    let answer: (p: UserInfo) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the test decides when the reply arrives, here
    // after the sign-out has finished.
    profileService.getProfile.mockImplementation(() => new Promise((r) => (answer = r)));
    await store.completeLogin(SESSION);
    const fetching = store.fetchProfile();
    await store.logout();
    answer(PROFILE);
    await fetching;
    expect(store.isLoggedIn).toBe(false);
    // Storage is checked as well: a late profile must not be written back after the sign-out has
    // removed the keys.
    expect(prefs.data.size).toBe(0);
  });

  it('a sign-in that lands while a restore is reading stays signed in', async () => {
    const { store, prefs } = setup();
    const restoring = store.restoreSession(); // reads an empty store and will sign out
    const login = store.completeLogin(SESSION);
    // Both calls are under way together. The restore finds no session and clears up, and that
    // clearing must not remove what the sign-in writes.
    await Promise.all([restoring, login]);
    expect(store.userId).toBe(10001);
    // Memory alone would not show the damage: with the keys removed, the user would look signed in
    // until the next restore.
    expect(prefs.data.get(SessionKeys.userId)).toBe('10001');
  });

  it('completeThirdPartyLogin signs in and loads the profile only for a success with a session', async () => {
    const failed = setup();
    // Neither a session without success nor a success without a session is enough to sign in.
    await failed.store.completeThirdPartyLogin({ success: false, session: SESSION });
    await failed.store.completeThirdPartyLogin({ success: true, session: null });
    expect(failed.store.isLoggedIn).toBe(false);
    expect(failed.profileService.getProfile).not.toHaveBeenCalled();

    const { store } = setup();
    await store.completeThirdPartyLogin({ success: true, session: SESSION });
    // The nickname and the other profile fields come from the profile service, so the single await
    // covers both the sign-in and the fetch.
    expect(store.userInfo).toEqual({ ...PROFILE, token: 'tok-1' });
  });

  describe('in several tabs of one browser, over one stored session', () => {
    /**
     * Two tabs of the app: both read and write the same storage, and each takes up what the
     * other announces, as the shell links them; the second records what it took up.
     */
    async function twoTabs() {
      const signals = fakeSessionSignals();
      const changes: [number, number][] = [];
      // Connects a store to the signals in both directions: what it stores is announced, and what
      // it hears starts a restore. The `false` makes that restore a follower's one, which leaves
      // the shared storage untouched.
      const link = (store: UserStore, onChanged = (_from: number, _to: number) => {}) => {
        const signal = signals.tab();
        const confirm = async () => true;
        store.attachTabs({ stored: () => signal.announce(), changed: onChanged, confirm });
        return signal.listen(() => void store.restoreSession(false));
      };
      const one = setup();
      link(one.store);
      await one.store.completeLogin(SESSION);
      await one.store.saveProfile(PROFILE);
      const other = new UserStore({
        preferences: one.prefs,
        secureStore: one.secure,
        profileService: one.profileService,
        passwordService: one.passwordService,
        now: () => one.clock.now,
      });
      await other.restoreSession();
      // Linked only after its first restore, so `changes` starts empty and records just what
      // happens later in a test.
      const stop = link(other, (from, to) => void changes.push([from, to]));
      return { one, other, changes, stop };
    }
    // The listener starts a restore that nobody awaits; a zero timer lets the pending promise work
    // finish before the checks run.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it("follow another tab's sign-out and another account's sign-in at once", async () => {
      const { one, other, changes } = await twoTabs();
      expect(other.userInfo).toEqual({ ...PROFILE, token: 'tok-1' });

      await one.store.logout();
      await settled();
      expect([other.isLoggedIn, other.accessToken]).toEqual([false, '']);

      const next = { userId: 20002, userUid: 'U2', accessToken: 'tok-2', expiresIn: 7200 };
      await one.store.completeLogin(next);
      await settled();
      // The second tab has the new id and token at once, but no profile of this account has been
      // stored yet.
      expect([other.userId, other.accessToken, other.isProfileMissing]).toEqual([
        20002,
        'tok-2',
        true,
      ]);
      // The profile the first tab loads reaches the other one too.
      await one.store.saveProfile({ id: 20002, nickname: 'River' });
      await settled();
      expect(other.userInfo.nickname).toBe('River');
      // 0 stands for signed out. Saving River's profile adds no entry, because the account stays
      // the same.
      expect(changes).toEqual([
        [10001, 0],
        [0, 20002],
      ]);
    });

    it('never write the storage when they only follow another tab', async () => {
      const { one, other } = await twoTabs();
      // Another tab is half-way through a sign-in: its token is stored, its id not yet.
      await one.prefs.remove(SessionKeys.userId);
      await one.store.saveProfile(PROFILE);
      await settled();
      expect(other.isLoggedIn).toBe(false);
      // An ordinary restore removes every key of an incomplete session, as the cases further up
      // expect. Done here, that would wipe the token the other tab has just stored in the middle
      // of its sign-in.
      expect(one.secure.data.get(SessionKeys.accessToken)).toBe('tok-1');
      expect(one.prefs.data.get(SessionKeys.userUid)).toBe('U1');
    });

    it("tell of another account's stored session on a restore, never of their own session's end", async () => {
      const { one, other, changes, stop } = await twoTabs();
      // Cuts the second tab off from the signals, so whatever is recorded below comes from its own
      // `restoreSession` calls.
      stop();
      // 8000 seconds are past the lifetime of 7200, so the session has expired. The tab signs out,
      // but since no other account took its place, nothing is recorded.
      one.clock.now = NOW + 8000 * 1000;
      await other.restoreSession();
      expect(other.isLoggedIn).toBe(false);
      expect(changes).toEqual([]);

      one.clock.now = NOW;
      await one.store.completeLogin({ ...SESSION, userId: 20002, accessToken: 'tok-2' });
      await other.restoreSession();
      // The tab was already signed out by the expiry, so the change runs from 0 and not from
      // 10001.
      expect(changes).toEqual([[0, 20002]]);
    });
  });

  it('setPassword fails without a request while signed out', async () => {
    const { store, passwordService } = setup();
    expect((await store.setPassword('abc123', 'abc123')).success).toBe(false);
    expect(passwordService.setPassword).not.toHaveBeenCalled();

    await store.completeLogin(SESSION);
    expect((await store.setPassword('abc123', 'abc123')).success).toBe(true);
    // A refusal by the service has to reach the caller unchanged, message included, so the whole
    // object is compared.
    const refused = { success: false, message: 'x', answered: true };
    passwordService.changeByOriginalPassword.mockResolvedValue(refused);
    expect(await store.changePasswordByOriginal('old', 'abc123', 'abc123')).toEqual(refused);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
  ])('isLoggedIn for the id %j is %j', async (id, want) => {
    const { store } = setup();
    // No session is needed for this: with nobody signed in, the id given here is the one kept, and
    // `isLoggedIn` follows from it.
    await store.saveProfile({ id });
    expect(store.isLoggedIn).toBe(want);
  });
});
