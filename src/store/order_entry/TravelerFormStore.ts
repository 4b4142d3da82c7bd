import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type PublicRegionService, publicRegionService } from '@/api/PublicRegionService';
import { type UserCompanionService, userCompanionService } from '@/api/UserCompanionService';
import type { Country } from '@/model/Country';
import type { PublicRegion } from '@/model/PublicRegion';
import type { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import { areaCodeLabel } from '@/service/common/areaCodeRules';
import {
  frequentContactToTraveler,
  type TravelerMap,
} from '@/service/order_entry/frequentTravelerRules';
import {
  type ControlKey,
  confirmedTraveler,
  countryIdText,
  countryNameOf,
  EMPTY_TEXTS,
  type FormTexts,
  firstMissingRequiredField,
  formTextsOf,
  phoneCodeOf,
  sexKey,
  textForm,
} from '@/service/order_entry/travelerFormRules';
import { readPhoneCountries } from '@/store/common/phoneCountries';
import { type SessionState, watchSession } from '@/store/common/watchSession';
import { userStore } from '@/store/UserStore';
import { log } from '@/utils/log';

export interface TravelerFormStoreDeps {
  readonly companions: Pick<UserCompanionService, 'listOrNone' | 'detail'>;
  readonly regions: Pick<PublicRegionService, 'getCountries'>;
  /** The countries of the area-code list, for the name in front of the phone code. */
  readonly phoneCountries: () => Promise<readonly Country[]>;
  readonly debug: (message: string, error: unknown) => void;
  readonly session: SessionState;
}

const FREQUENT_FAILED = '加载常用旅客数据错误: ';
const DETAIL_FAILED = '加载常用旅客详情错误: ';
const COUNTRIES_FAILED = '加载国家列表错误: ';

export type ConfirmOutcome =
  | { readonly kind: 'missing'; readonly labelKey: string }
  | { readonly kind: 'confirmed'; readonly traveler: TravelerMap };

/**
 * The traveller form of one slot. It works on a copy of the slot: the caller's slot changes
 * only when the user confirms and the caller takes the confirmed copy.
 */
export class TravelerFormStore {
  readonly rule: TravelerTemplateRule | undefined;
  readonly usedCompanionIds: ReadonlySet<number>;
  /** The slot as the form will hand it back: the opened one with any frequent traveller merged. */
  traveler: TravelerMap;
  texts: FormTexts;
  sex: 'male' | 'female';
  phoneCode: string;
  linkedCompanionId: number | undefined = undefined;
  frequentTravelers: readonly TravelerMap[] = [];
  /** The strip's travellers could not be loaded: it says so with its retry. */
  isFrequentFailed = false;
  countries: readonly PublicRegion[] = [];
  /** The countries could not be read at the last try: the country sheet has none to offer. */
  isCountryListFailed = false;
  phoneCountries: readonly Country[] = [];

  readonly #deps: TravelerFormStoreDeps;
  #countryLoad: Promise<void> | undefined;
  #frequentGeneration = 0;
  #isDisposed = false;

  constructor(
    traveler: TravelerMap,
    rule: TravelerTemplateRule | undefined,
    usedCompanionIds: ReadonlySet<number>,
    deps: Partial<TravelerFormStoreDeps> = {},
  ) {
    this.#deps = {
      companions: userCompanionService,
      regions: publicRegionService,
      phoneCountries: readPhoneCountries,
      debug: log.debug,
      session: userStore,
      ...deps,
    };
    this.rule = rule;
    this.usedCompanionIds = usedCompanionIds;
    this.traveler = { ...traveler };
    this.texts = formTextsOf(traveler);
    this.sex = sexKey(traveler.sex);
    this.phoneCode = phoneCodeOf(traveler.phoneCode);
    makeAutoObservable(
      this,
      {
        rule: false,
        usedCompanionIds: false,
        traveler: observableRef,
        texts: observableRef,
        frequentTravelers: observableRef,
        countries: observableRef,
        phoneCountries: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The frequent travellers that no other slot of the order uses. */
  get availableFrequentTravelers(): readonly TravelerMap[] {
    return this.#unused(this.frequentTravelers);
  }

  #unused(travelers: readonly TravelerMap[]): readonly TravelerMap[] {
    return travelers.filter((t) => {
      const id = t.companionId;
      return !(typeof id === 'number' && this.usedCompanionIds.has(id));
    });
  }

  /** The position of the applied frequent traveller among the available ones, else -1. */
  get selectedIndex(): number {
    const id = this.linkedCompanionId;
    if (id === undefined) return -1;
    return this.availableFrequentTravelers.findIndex((t) => t.companionId === id);
  }

  /** The area-code chip: the country of the phone code and the code ("Canada +1"). */
  phoneCodeLabel(language: string): string {
    return areaCodeLabel(this.phoneCountries, this.phoneCode, language);
  }

  /** What a country row shows: the name of a stored id once the countries are known. */
  countryText(control: 'nationality' | 'issuePlace'): string {
    const text = this.texts[control];
    return /^\d+$/.test(text.trim()) ? countryNameOf(text, this.countries) || text : text;
  }

  setText(control: ControlKey, value: string) {
    this.texts = { ...this.texts, [control]: value };
  }

  setSex(sex: 'male' | 'female') {
    this.sex = sex;
  }

  setPhoneCode(code: string) {
    this.phoneCode = code.replace('+', '');
  }

  /** Empties every text field; the gender, the area code and the slot stay. */
  clear() {
    this.texts = EMPTY_TEXTS;
  }

  setCountry(control: 'nationality' | 'issuePlace', country: PublicRegion) {
    this.setText(control, country.name);
  }

  start() {
    this.#isDisposed = false;
    void this.loadFrequentTravelers();
    void this.loadCountries();
    void this.#loadPhoneCountries();
  }

  dispose() {
    this.#isDisposed = true;
  }

  /** Whether the form is still open: answers that arrive after it closed are dropped. */
  isShown(): boolean {
    return !this.#isDisposed;
  }

  /** The user's frequent travellers as slots; undefined when they cannot be loaded. */
  async #fetchFrequentTravelers(): Promise<TravelerMap[] | undefined> {
    try {
      const list = await this.#deps.companions.listOrNone();
      if (!list) throw new Error('the frequent travellers could not be read');
      return list.map(frequentContactToTraveler);
    } catch (error) {
      this.#deps.debug(FREQUENT_FAILED, error);
      return undefined;
    }
  }

  /** The strip's travellers; a failed load is said, never shown as none. The latest load wins. */
  async loadFrequentTravelers() {
    const generation = ++this.#frequentGeneration;
    const travelers = await this.#fetchFrequentTravelers();
    if (this.#isDisposed || generation !== this.#frequentGeneration) return;
    runInAction(() => {
      this.frequentTravelers = travelers ?? [];
      this.isFrequentFailed = travelers === undefined;
    });
  }

  /**
   * The picker's list, loaded afresh each time it opens (the user may have changed the list
   * since the form opened): the frequent travellers no other slot uses; undefined when it
   * could not be loaded, so that no empty list stands for it.
   */
  async loadPickerTravelers(): Promise<readonly TravelerMap[] | undefined> {
    const travelers = await this.#fetchFrequentTravelers();
    return travelers && this.#unused(travelers);
  }

  async #loadPhoneCountries() {
    try {
      const list = await this.#deps.phoneCountries();
      if (!this.#isDisposed) runInAction(() => (this.phoneCountries = list));
    } catch (error) {
      this.#deps.debug(COUNTRIES_FAILED, error);
    }
  }

  /** Loads the countries once at a time; an empty answer lets the next need load again. */
  loadCountries(): Promise<void> {
    if (this.#countryLoad) return this.#countryLoad;
    this.#countryLoad = (async () => {
      try {
        const list = await this.#deps.regions.getCountries();
        if (this.#isDisposed) return;
        // A list that failed is no list without countries: what was shown stays.
        runInAction(() => {
          this.isCountryListFailed = list === undefined;
          if (list) this.countries = list;
        });
      } catch (error) {
        this.#deps.debug(COUNTRIES_FAILED, error);
        if (!this.#isDisposed) runInAction(() => (this.isCountryListFailed = true));
      } finally {
        this.#countryLoad = undefined;
      }
    })();
    return this.#countryLoad;
  }

  /**
   * Fills the form from a frequent traveller, read in full when it has an id. The slot copy
   * takes its entries; the caller's slot changes only on confirm.
   */
  async pickFrequentTraveler(entry: TravelerMap): Promise<void> {
    if (this.countries.length === 0) await this.loadCountries();
    let chosen = entry;
    const id = entry.companionId;
    const session = watchSession(this.#deps.session);
    if (typeof id === 'number') {
      try {
        const record = await this.#deps.companions.detail(id);
        if (record) chosen = frequentContactToTraveler(record);
      } catch (error) {
        this.#deps.debug(DETAIL_FAILED, error);
      }
    }
    // A session that ended meanwhile leaves the form as typed, for the pick after the sign-in.
    if (this.#isDisposed || session.ended()) return;
    runInAction(() => this.#apply(chosen));
  }

  #apply(map: TravelerMap) {
    const { name: _name, ...entries } = map;
    this.traveler = { ...this.traveler, ...entries };
    const id = map.companionId;
    this.linkedCompanionId = typeof id === 'number' ? id : undefined;
    this.sex = sexKey(textForm(map.sex) === '' ? 'male' : map.sex);
    if (map.phoneCode !== undefined) this.phoneCode = phoneCodeOf(map.phoneCode);
    this.texts = {
      ...formTextsOf(map),
      // A country not named yet (its list not read) keeps its id, which `countryText` names later.
      nationality: countryNameOf(map.nationality, this.countries) || countryIdText(map.nationality),
      issuePlace: countryNameOf(map.issuePlace, this.countries) || countryIdText(map.issuePlace),
    };
  }

  /** The filled-in slot, or the first required field left blank. */
  confirm(): ConfirmOutcome {
    const labelKey = firstMissingRequiredField(this.texts, this.rule);
    if (labelKey) return { kind: 'missing', labelKey };
    return {
      kind: 'confirmed',
      traveler: confirmedTraveler(
        this.traveler,
        this.texts,
        this.sex,
        this.phoneCode,
        this.countries,
      ),
    };
  }
}
