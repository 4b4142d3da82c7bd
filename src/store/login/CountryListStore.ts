import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type Country, CountryModel } from '@/model/Country';
import {
  hotCountries,
  markGroupOpenings,
  normalizeQuery,
  searchCountries,
  sortByTag,
  type ToPinyin,
  tagCountries,
} from '@/service/login/countryListRules';
import { log } from '@/utils/log';

export interface CountryListDeps {
  readonly readCountryFile: () => Promise<string>;
  readonly loadPinyin: () => Promise<ToPinyin>;
}

/** The login store's country part (`countries`): the area-code picker's lists and the code button's names. */
export class CountryListStore {
  isLoading = false;
  countryModel: CountryModel = CountryModel.empty;
  /** The file's entries: tagged and sorted by the picker, in file order by the preload. */
  countryList: readonly Country[] = [];
  hotCountryList: readonly Country[] = [];
  /** Hot entries, then `countryList`, with their group marks. */
  allCountryList: readonly Country[] = [];
  filteredCountries: readonly Country[] = [];
  searchQuery = '';
  /** The packaged list could not be read: the picker says so rather than list no country. */
  isLoadFailed = false;
  readonly #deps: CountryListDeps;

  constructor(deps: CountryListDeps) {
    this.#deps = deps;
    makeAutoObservable(
      this,
      {
        countryModel: observableRef,
        countryList: observableRef,
        hotCountryList: observableRef,
        allCountryList: observableRef,
        filteredCountries: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Builds the picker's lists, names and pinyin groups in Chinese or English, the hot entries
   * under `hotLabel` (the page's translation); a file that cannot be read leaves them empty
   * and sets `isLoadFailed`.
   */
  async getCountryList(chinese: boolean, hotLabel: string): Promise<void> {
    this.isLoading = true;
    this.isLoadFailed = false;
    try {
      const model = await this.#readModel();
      if (!model.country) throw new Error('the country file has no "country"');
      const toPinyin = await this.#deps.loadPinyin();
      const list = sortByTag(tagCountries(model.country, chinese, toPinyin));
      const hot = hotCountries(hotLabel);
      runInAction(() => {
        this.countryModel = model;
        this.countryList = list;
        this.hotCountryList = hot;
        this.allCountryList = markGroupOpenings([...hot, ...list]);
        // A search typed while the list was still coming is answered from the whole list.
        this.filteredCountries = searchCountries(this.allCountryList, this.searchQuery);
        this.isLoading = false;
      });
    } catch (error) {
      log.debug('初始化国家数据错误:', error);
      runInAction(() => {
        this.allCountryList = [];
        this.filteredCountries = [];
        this.isLoading = false;
        this.isLoadFailed = true;
      });
    }
  }

  search(text: string) {
    this.searchQuery = normalizeQuery(text);
    this.filteredCountries = searchCountries(this.allCountryList, this.searchQuery);
  }

  setSearchQuery() {
    this.searchQuery = '';
  }

  /** Reads the country names for the area-code button, in file order, once. */
  async preloadCountryNames(): Promise<void> {
    if (this.countryList.length > 0) return;
    try {
      const list = (await this.#readModel()).country ?? [];
      if (list.length > 0) {
        runInAction(() => {
          this.countryList = list;
        });
      }
    } catch (error) {
      log.debug('读取本地国家数据错误:', error);
    }
  }

  /** The first country with the code and a name in the language, trimmed; '' for none. */
  countryNameForCode(code: string, chinese: boolean): string {
    for (const country of this.countryList) {
      if (country.phoneCode === null || String(country.phoneCode) !== code) continue;
      const name = ((chinese ? country.countryNameCn : country.countryNameEn) ?? '').trim();
      if (name !== '') return name;
    }
    return '';
  }

  async #readModel(): Promise<CountryModel> {
    return CountryModel.fromJson(JSON.parse(await this.#deps.readCountryFile()));
  }
}
