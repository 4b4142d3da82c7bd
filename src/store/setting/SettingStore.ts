/*
 * Holds the state of the settings page and passes the user's choices on to the cache, permission,
 * language, currency and sign-out dependencies. While shown, it subscribes to the event bus and to
 * app resume, so values changed elsewhere flow back into its observable fields. start and dispose
 * bracket that period, and a shared shown flag makes results arriving after dispose be dropped.
 * Choosing a language also works without a store, through a function that turns the server's reply
 * into one of four outcomes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type UserProfileService, userProfileService } from '@/api/UserProfileService';
import { AppEvent, type EventBus, eventBus } from '@/common/EventBus';
import { type AppPermissions, appPermissions } from '@/platform/permissions';
import { AppCurrency, type CurrencyCode, getAppCurrency } from '@/store/AppCurrency';
import { LanguageManager, updateUserLanguagePreference } from '@/store/LanguageManager';
import { userStore } from '@/store/UserStore';
import { CacheManager } from '@/utils/CacheManager';
import { log } from '@/utils/log';

export interface SettingStoreDeps {
  readonly cache: Pick<CacheManager, 'getTotalCacheSize' | 'clearAllCache'>;
  readonly permissions: AppPermissions;
  readonly profile: Pick<UserProfileService, 'updateLanguagePreference'>;
  readonly bus: Pick<EventBus, 'on' | 'off'>;
  readonly readCurrency: () => Promise<CurrencyCode>;
  readonly selectCurrency: (code: string) => Promise<void>;
  readonly currentLanguage: () => string;
  readonly changeLanguage: typeof updateUserLanguagePreference;
  readonly logout: () => Promise<void>;
}

/** `unknown`: no verdict of the server came, so whether it keeps the new language is not known. */
export type LanguageOutcome = 'unchanged' | 'changed' | 'refused' | 'unknown';

/** Changes the app language to `code` once the server accepted it as the user's preference. */
export async function chooseLanguage(
  code: string,
  deps: Pick<SettingStoreDeps, 'profile' | 'currentLanguage' | 'changeLanguage'> = {
    profile: userProfileService,
    currentLanguage: () => LanguageManager.instance.languageCode,
    changeLanguage: updateUserLanguagePreference,
  },
): Promise<LanguageOutcome> {
  if (code === deps.currentLanguage()) return 'unchanged';
  // Stays true if `changeLanguage` gives false without calling the sender, and the outcome is then
  // 'refused'.
  let answered = true;
  // `changeLanguage` learns only success or failure from this callback, so the captured `answered`
  // carries out the extra fact needed to tell 'refused' from 'unknown'.
  const accepted = await deps.changeLanguage(code, async (language) => {
    const result = await deps.profile.updateLanguagePreference(language);
    answered = result.answered;
    return result.success;
  });
  if (accepted) return 'changed';
  return answered ? 'refused' : 'unknown';
}

/** The settings page: cache size, currency, the two permissions, language and sign-out. */
export class SettingStore {
  cacheSize = 0;
  /**
   * Shown until the first loadSettings() finishes or a currency event arrives.
   */
  currency: string = 'CAD';
  isNotificationGranted = false;
  isPreciseLocationGranted = false;
  /** The app language; follows "changeLanguage" while the page is shown. */
  languageCode = '';
  readonly #deps: SettingStoreDeps;
  /**
   * Checked after each await and in the event handlers, because a read begun before dispose() can
   * still finish after it.
   */
  #isShown = false;
  #stopResume: (() => void) | null = null;

  constructor(deps: Partial<SettingStoreDeps> = {}) {
    this.#deps = {
      cache: new CacheManager(),
      permissions: appPermissions,
      profile: userProfileService,
      bus: eventBus,
      readCurrency: getAppCurrency,
      selectCurrency: AppCurrency.select,
      currentLanguage: () => LanguageManager.instance.languageCode,
      changeLanguage: updateUserLanguagePreference,
      logout: () => userStore.logout(),
      ...deps,
    };
    // `autoBind` matters here: the handlers are handed to the bus as bare functions and need their
    // `this`, and `off` must receive the same function that `on` did.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Subscribes before loading and does not wait for either load, so the fields keep their previous
   * values until the reads finish.
   */
  start() {
    this.#isShown = true;
    this.languageCode = this.#deps.currentLanguage();
    this.#deps.bus.on(AppEvent.changeCurrency, this.handleCurrencyChanged);
    this.#deps.bus.on(AppEvent.changeLanguage, this.handleLanguageChanged);
    this.#stopResume = this.#deps.permissions.onResume(() => void this.loadPermissionStatuses());
    void this.loadSettings();
    void this.loadPermissionStatuses();
  }

  /**
   * Undoes each subscription of start(); the page can be started again afterwards.
   */
  dispose() {
    this.#isShown = false;
    this.#deps.bus.off(AppEvent.changeCurrency, this.handleCurrencyChanged);
    this.#deps.bus.off(AppEvent.changeLanguage, this.handleLanguageChanged);
    this.#stopResume?.();
    this.#stopResume = null;
  }

  /**
   * The event payload is untyped, so anything but a string is ignored and the current currency
   * stays.
   */
  handleCurrencyChanged(code: unknown) {
    if (this.#isShown && typeof code === 'string') this.currency = code;
  }

  /**
   * Ignores the payload and asks for the current language again, so the field matches what
   * chooseLanguage compares against.
   */
  handleLanguageChanged() {
    if (this.#isShown) this.languageCode = this.#deps.currentLanguage();
  }

  async loadSettings(): Promise<void> {
    // Both reads run together, and neither field changes until both have succeeded.
    const [size, currency] = await Promise.all([
      this.#deps.cache.getTotalCacheSize(),
      this.#deps.readCurrency(),
    ]);
    if (!this.#isShown) return;
    // Code after an await is outside the MobX action, so the writes need their own; it also makes
    // observers see both fields change at once.
    runInAction(() => {
      this.cacheSize = size;
      this.currency = currency;
    });
  }

  /** Reads both permissions; a failed read shows both as not granted. */
  async loadPermissionStatuses(): Promise<void> {
    const p = this.#deps.permissions;
    let notification = false;
    let precise = false;
    try {
      notification = (await p.notification()) === 'granted';
      if ((await p.locationWhenInUse()) === 'granted') {
        // Accuracy is asked for only when location is granted: granted and reduced gives false,
        // granted and not reduced gives true. The inner catch counts a failed accuracy query as
        // not reduced, which keeps it from resetting the notification result below.
        precise = !(await p.isLocationReduced().catch(() => false));
      }
    } catch (error) {
      log.debug('Reading the permissions failed:', error);
      // Needed because the notification read may have set this to true before the location read
      // threw.
      notification = false;
      precise = false;
    }
    if (!this.#isShown) return;
    runInAction(() => {
      this.isNotificationGranted = notification;
      this.isPreciseLocationGranted = precise;
    });
  }

  openSystemSettings(): Promise<boolean> {
    return this.#deps.permissions.openAppSettings();
  }

  /** Changes the language once the server accepted it. */
  chooseLanguage(code: string): Promise<LanguageOutcome> {
    // Calls the module's function of the same name, not this method.
    return chooseLanguage(code, this.#deps);
  }

  /** Stores the currency, also when it is the current one. */
  chooseCurrency(code: string): Promise<void> {
    // `currency` is not set here; it follows when the change event reaches handleCurrencyChanged.
    return this.#deps.selectCurrency(code);
  }

  /** Empties the temporary files and measures again; answers false when it failed. */
  async clearCache(): Promise<boolean> {
    try {
      await this.#deps.cache.clearAllCache();
    } catch (error) {
      log.debug('Clearing the cache failed:', error);
      return false;
    }
    // Reached only after a successful clear; the new size is stored only while the page is shown.
    await this.loadSettings();
    return true;
  }

  logout(): Promise<void> {
    return this.#deps.logout();
  }

  get isShown() {
    return this.#isShown;
  }
}
