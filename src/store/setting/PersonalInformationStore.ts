import { makeAutoObservable, runInAction } from 'mobx';
import { type PublicRegionService, publicRegionService } from '@/api/PublicRegionService';
import { type UserProfileService, userProfileService } from '@/api/UserProfileService';
import type { PublicRegion } from '@/model/PublicRegion';
import type { UserInfo } from '@/model/UserInfo';
import type { VerificationResult } from '@/model/VerificationResult';
import { parsePhoneNumber } from '@/service/common/inputRules';
import { profileUpdateBody, readBirthday } from '@/service/setting/profileRules';
import { showToast, type Toast } from '@/store/common/toast';
import { ContactRebinding } from '@/store/setting/ContactRebinding';
import { userStore } from '@/store/UserStore';
import { log } from '@/utils/log';

export interface PersonalInformationStoreDeps {
  readonly profile: UserProfileService;
  readonly regions: PublicRegionService;
  readonly saveProfile: (profile: UserInfo) => Promise<void>;
  readonly toast: Toast;
}

const isId = (id: number | null | undefined): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id > 0;

/** The editable copy of the signed-in user's profile, its region lists and the re-binding. */
export class PersonalInformationStore {
  isLoading = false;
  /** The profile has loaded once: saving before it would blank the server's values. */
  isProfileLoaded = false;
  nickname = '';
  firstName = '';
  name = '';
  phoneCode = '1';
  phone = '';
  email = '';
  country = '';
  province = '';
  city = '';
  birthday: Date | null = null;
  gender = '';
  /** The profile could not be read: no form stands in for it, the page offers the load again. */
  isProfileFailed = false;
  countries: readonly PublicRegion[] = [];
  provinces: readonly PublicRegion[] = [];
  cities: readonly PublicRegion[] = [];
  /** Each list's last read failed: it is said, never taken for a list without the region. */
  isCountryListFailed = false;
  isProvinceListFailed = false;
  isCityListFailed = false;
  countryId: number | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  timeZone = '';
  userInfo: UserInfo | null = null;
  readonly #deps: PersonalInformationStoreDeps;
  readonly #rebinding: ContactRebinding;
  // A list asked for a choice that a newer choice replaced is dropped.
  #provinceGeneration = 0;
  #cityGeneration = 0;

  constructor(deps: Partial<PersonalInformationStoreDeps> = {}) {
    this.#deps = {
      profile: userProfileService,
      regions: publicRegionService,
      saveProfile: (profile) => userStore.saveProfile(profile),
      toast: showToast,
      ...deps,
    };
    this.#rebinding = new ContactRebinding(this.#deps);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getCountryList(): Promise<void> {
    this.isLoading = true;
    try {
      const countries = await this.#deps.regions.getCountries();
      runInAction(() => {
        this.countries = countries ?? [];
        this.isCountryListFailed = countries === undefined;
      });
    } catch (error) {
      log.debug('初始化国家数据错误: ', error);
      runInAction(() => {
        this.countries = [];
        this.isCountryListFailed = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async getPersonalInformation(): Promise<void> {
    this.isLoading = true;
    try {
      const profile = await this.#deps.profile.getProfile();
      runInAction(() => {
        this.isProfileFailed = !profile && !this.isProfileLoaded;
      });
      if (profile) runInAction(() => this.#fill(profile));
      await this.#resolveRegionNames();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * A list that names the profile's region could not be read: the row shows the names it has,
   * and says that the others are missing. Only a read that failed says so, never one on its way.
   */
  get isRegionUnread(): boolean {
    return (
      (isId(this.countryId) && this.isCountryListFailed) ||
      (isId(this.provinceId) && this.isProvinceListFailed) ||
      (isId(this.cityId) && this.isCityListFailed)
    );
  }

  /** Reads the lists that failed again and names the profile's region from them. */
  async reloadRegionNames(): Promise<void> {
    if (this.isCountryListFailed) await this.getCountryList();
    runInAction(() => (this.isLoading = true));
    try {
      await this.#resolveRegionNames();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async #resolveRegionNames() {
    if (isId(this.countryId)) {
      const id = this.countryId;
      const known = this.countries.find((c) => c.id === id);
      // An id the country list does not hold shows as its digits; a list that failed, as nothing.
      if (known) runInAction(() => (this.country = known.name));
      else if (!this.isCountryListFailed) runInAction(() => (this.country = String(id)));
      await this.#loadProvinces(id, this.provinceId);
    }
    if (isId(this.provinceId)) await this.#loadCities(this.provinceId, this.cityId);
  }

  #fill(profile: UserInfo) {
    this.userInfo = profile;
    this.isProfileLoaded = true;
    this.nickname = profile.nickname ?? '';
    this.firstName = profile.firstName ?? '';
    this.name = profile.lastName ?? '';
    this.email = profile.email ?? '';
    const parts = parsePhoneNumber(profile.mobile, profile.countryCode);
    if (parts.code !== '') this.phoneCode = parts.code;
    this.phone = parts.number;
    this.birthday = readBirthday(profile.birthday);
    this.gender = profile.gender === undefined ? '' : String(profile.gender);
    // The country's name comes from the country list; the one shown stays while it is the same.
    if ((profile.countryId ?? null) !== this.countryId) this.country = '';
    this.countryId = profile.countryId ?? null;
    this.provinceId = profile.provinceId ?? null;
    this.cityId = profile.cityId ?? null;
    this.timeZone = profile.timeZone ?? '';
  }

  async #loadProvinces(countryId: number, provinceId: number | null) {
    const generation = ++this.#provinceGeneration;
    const provinces = await this.#deps.regions.getProvinces(countryId);
    if (generation !== this.#provinceGeneration) return;
    runInAction(() => {
      this.provinces = provinces ?? [];
      this.isProvinceListFailed = provinces === undefined;
      const known = provinces?.find((p) => p.id === provinceId);
      if (known) this.province = known.name;
    });
  }

  async #loadCities(provinceId: number, cityId: number | null) {
    const generation = ++this.#cityGeneration;
    const cities = await this.#deps.regions.getCities(provinceId);
    if (generation !== this.#cityGeneration) return;
    runInAction(() => {
      this.cities = cities ?? [];
      this.isCityListFailed = cities === undefined;
      const known = cities?.find((c) => c.id === cityId);
      if (known) this.city = known.name;
    });
  }

  /** Reads the picker's list of `step` again (0 countries, 1 provinces, 2 cities). */
  async reloadList(step: 0 | 1 | 2): Promise<void> {
    if (step === 0) await this.getCountryList();
    else if (step === 1 && isId(this.countryId)) await this.#loadProvinces(this.countryId, null);
    else if (step === 2 && isId(this.provinceId)) await this.#loadCities(this.provinceId, null);
  }

  /** Completes when the provinces of the new country are in (or a newer choice took over). */
  async selectCountry(region: PublicRegion): Promise<void> {
    this.country = region.name;
    this.countryId = region.id;
    this.province = '';
    this.city = '';
    this.provinceId = null;
    this.cityId = null;
    this.provinces = [];
    this.cities = [];
    this.isProvinceListFailed = false;
    this.isCityListFailed = false;
    this.#cityGeneration++;
    if (isId(region.id)) await this.#loadProvinces(region.id, null);
    else this.#provinceGeneration++;
  }

  async selectProvince(region: PublicRegion): Promise<void> {
    this.province = region.name;
    this.provinceId = region.id;
    this.city = '';
    this.cityId = null;
    this.cities = [];
    this.isCityListFailed = false;
    if (isId(region.id)) await this.#loadCities(region.id, null);
    else this.#cityGeneration++;
  }

  selectCity(region: PublicRegion) {
    this.city = region.name;
    this.cityId = region.id;
  }

  selectGender(gender: string) {
    if (gender === '1' || gender === '2') this.gender = gender;
  }

  setBirthday(day: Date) {
    this.birthday = day;
  }

  setNames(names: { nickname: string; firstName: string; name: string }) {
    this.nickname = names.nickname;
    this.firstName = names.firstName;
    this.name = names.name;
  }

  /**
   * Saves the edited profile; false while a load or save runs, before the profile loaded, or
   * when it was not saved (said, the edits kept).
   */
  async updateProfile(): Promise<boolean> {
    if (this.isLoading || !this.isProfileLoaded) return false;
    this.isLoading = true;
    try {
      const saved = this.#rebinding.savedProfile(
        await this.#deps.profile.updateProfile(profileUpdateBody(this)),
      );
      if (!saved) return false;
      runInAction(() => {
        this.userInfo = saved;
      });
      await this.#deps.saveProfile(saved);
      return true;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  requestPhoneCode(areaCode: string, phone: string): Promise<VerificationResult> {
    return this.#rebinding.requestPhoneCode(areaCode, phone);
  }

  requestEmailCode(email: string): Promise<VerificationResult> {
    return this.#rebinding.requestEmailCode(email);
  }

  /** Re-binds the phone; false (said) when it was not bound, so the sheet keeps what was typed. */
  async bindPhone(areaCode: string, phone: string, code: string): Promise<boolean> {
    const profile = await this.#rebinding.bindPhone(areaCode, phone, code);
    if (!profile) return false;
    runInAction(() => {
      this.phone = phone;
      this.phoneCode = areaCode.replace('+', '');
    });
    return true;
  }

  /** Re-binds the e-mail address; false (said) when it was not bound. */
  async bindEmail(email: string, code: string): Promise<boolean> {
    const profile = await this.#rebinding.bindEmail(email, code);
    if (!profile) return false;
    runInAction(() => {
      this.email = profile.email || email;
    });
    return true;
  }
}
