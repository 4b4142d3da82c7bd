import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type UserCompanionService, userCompanionService } from '@/api/UserCompanionService';
import { CompanionWriteBody } from '@/model/CompanionWriteBody';
import type { Country } from '@/model/Country';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { areaCodeLabel } from '@/service/common/areaCodeRules';
import {
  COMPANION_LIMIT,
  companionFormProblem,
  normalizeGender,
  parseCompanionDate,
} from '@/service/companion/companionFormRules';
import { readPhoneCountries } from '@/store/common/phoneCountries';
import { showToast, type Toast, toastActionProblem, toastWriteProblem } from '@/store/common/toast';
import { log } from '@/utils/log';

export interface CommonInformationStoreDeps {
  readonly companions: Pick<
    UserCompanionService,
    'listOrNone' | 'detail' | 'create' | 'update' | 'delete'
  >;
  readonly toast: Toast;
  /** The countries of the area-code list, for the country the chip names. */
  readonly phoneCountries: () => Promise<readonly Country[]>;
}

/**
 * How a save ended; `saved` closes the edit page with true. `unconfirmed`: the server said yes
 * without the saved traveller, so the form stays and the list shows whether it took.
 */
export type CompanionSaveOutcome = 'refused' | 'busy' | 'failed' | 'unconfirmed' | 'saved';

/**
 * The signed-in user's frequent travellers: the list, and the form that adds or edits one.
 * Each page makes its own instance; nothing outlives it.
 */
export class CommonInformationStore {
  /** Requests running: list loads, a traveller load or a save. */
  busyCount = 0;
  /** The list's state: failed when its last load got no answer it could read. */
  listStatus: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  /** The traveller to edit could not be loaded. */
  isCompanionMissing = false;
  lastName = '';
  firstName = '';
  phone = '';
  /** Kept from a loaded traveller and sent back; the form has no e-mail field. */
  email = '';
  /** Without a leading "+". */
  phoneCode = '86';
  height = '';
  weight = '';
  /** The chosen option's text; shown only, not sent. */
  nationality = '';
  passportIssuePlace = '';
  /** "1" male, "2" female, '' not given. */
  sex = '';
  birthday: Date | undefined = undefined;
  passportNo = '';
  passportStartDate: Date | undefined = undefined;
  passportEndDate: Date | undefined = undefined;
  frequentContacts: readonly FrequentContactModel[] = [];
  /** The traveller being edited; none adds a new one. */
  companionId: number | undefined = undefined;
  phoneCountries: readonly Country[] = [];
  readonly #deps: CommonInformationStoreDeps;
  #listLoad: AbortController | null = null;
  #isDisposed = false;

  constructor(deps: Partial<CommonInformationStoreDeps> = {}) {
    this.#deps = {
      companions: userCompanionService,
      toast: showToast,
      phoneCountries: readPhoneCountries,
      ...deps,
    };
    makeAutoObservable(this, { phoneCountries: observableRef }, { autoBind: true });
  }

  /** The area-code chip: the country of the code and the code, as the traveller form shows it. */
  phoneCodeLabel(language: string): string {
    return areaCodeLabel(this.phoneCountries, this.phoneCode, language);
  }

  /** Reads the area-code countries once; without them the chip shows the code alone. */
  async loadPhoneCountries(): Promise<void> {
    if (this.phoneCountries.length > 0) return;
    try {
      const list = await this.#deps.phoneCountries();
      if (!this.#isDisposed) runInAction(() => (this.phoneCountries = list));
    } catch (error) {
      log.debug('读取国家区号失败: ', error);
    }
  }

  get isLoading(): boolean {
    return this.busyCount > 0;
  }

  setLastName(text: string) {
    this.lastName = text;
  }
  setFirstName(text: string) {
    this.firstName = text;
  }
  setPhone(text: string) {
    this.phone = text;
  }
  setPhoneCode(code: string) {
    this.phoneCode = code;
  }
  setSex(sex: string) {
    this.sex = sex;
  }
  setPassportNo(text: string) {
    this.passportNo = text;
  }
  setBirthday(date: Date | undefined) {
    this.birthday = date;
  }
  setPassportStartDate(date: Date | undefined) {
    this.passportStartDate = date;
  }
  setPassportEndDate(date: Date | undefined) {
    this.passportEndDate = date;
  }
  setNationality(text: string) {
    this.nationality = text;
    return text;
  }
  setPassportIssuePlace(text: string) {
    this.passportIssuePlace = text;
    return text;
  }
  setHeight(text: string) {
    this.height = text;
    return text;
  }
  setWeight(text: string) {
    this.weight = text;
    return text;
  }

  /** Reloads the list; a newer load overtakes an older one. */
  async getFrequentContacts(): Promise<void> {
    this.#listLoad?.abort();
    const ctrl = new AbortController();
    this.#listLoad = ctrl;
    this.listStatus = 'loading';
    this.busyCount++;
    try {
      const list = await this.#deps.companions.listOrNone(ctrl.signal);
      if (ctrl.signal.aborted) return;
      runInAction(() => {
        if (list) this.frequentContacts = list;
        this.listStatus = list ? 'ready' : 'failed';
      });
    } catch (error) {
      log.warn('常用旅客加载错误: ', error);
      if (!ctrl.signal.aborted) runInAction(() => (this.listStatus = 'failed'));
    } finally {
      runInAction(() => this.busyCount--);
    }
  }

  /** Whether another traveller may be added; at the limit it says so. */
  checkAddLimit(): boolean {
    if (this.frequentContacts.length < COMPANION_LIMIT) return true;
    this.#deps.toast('mine.travelerLimitHit');
    return false;
  }

  /** Loads one traveller into the form; a later save updates this id whatever the load brings. */
  async loadCompanion(id: number): Promise<void> {
    this.companionId = id;
    this.isCompanionMissing = false;
    this.busyCount++;
    try {
      const record = await this.#deps.companions.detail(id);
      if (this.#isDisposed) return;
      runInAction(() => {
        if (record) this.#fill(record);
        else this.isCompanionMissing = true;
      });
    } finally {
      runInAction(() => this.busyCount--);
    }
  }

  #fill(record: FrequentContactModel) {
    this.lastName = record.lastName;
    this.firstName = record.firstName;
    this.phone = record.phone;
    this.phoneCode = record.phoneCode.replace('+', '');
    this.email = record.email;
    this.height = record.height;
    this.weight = record.weight;
    this.passportNo = record.passportNo;
    this.passportStartDate = parseCompanionDate(record.passportStartDate);
    this.passportEndDate = parseCompanionDate(record.passportEndDate);
    this.birthday = parseCompanionDate(record.birthday);
    this.sex = normalizeGender(record.sex);
  }

  /** Checks the names and the phone; the first problem is shown and answers false. */
  validate(): boolean {
    const problem = companionFormProblem(this);
    if (problem) this.#deps.toast(problem);
    return problem === null;
  }

  get requestBody(): CompanionWriteBody {
    const gender = normalizeGender(this.sex);
    return CompanionWriteBody.from({
      lastName: this.lastName,
      firstName: this.firstName,
      areaCode: this.phoneCode,
      phone: this.phone,
      ...(gender !== '' && { gender: gender === '1' ? 'male' : 'female' }),
      birthday: this.birthday,
      height: this.height,
      weight: this.weight,
      email: this.email,
      passportNo: this.passportNo,
      issueDate: this.passportStartDate,
      issuePeriod: this.passportEndDate,
    });
  }

  /** Validates, then creates the traveller or updates the loaded one. */
  async saveCommonInformation(): Promise<CompanionSaveOutcome> {
    if (!this.validate()) return 'refused';
    if (this.isLoading) return 'busy';
    const body = this.requestBody;
    const id = this.companionId;
    this.busyCount++;
    try {
      const { companions } = this.#deps;
      const result = await (id === undefined
        ? companions.create(body)
        : companions.update(id, body));
      if (this.#isDisposed) return result.status === 'done' ? 'saved' : 'failed';
      if (result.status !== 'done') {
        toastWriteProblem(this.#deps.toast, result);
        return result.status;
      }
      this.#deps.toast('common.save');
      return 'saved';
    } catch (error) {
      log.warn('保存常用信息错误: ', error);
      return 'failed';
    } finally {
      runInAction(() => this.busyCount--);
    }
  }

  /**
   * Deletes a traveller; answers whether it is gone. An accepted delete drops it from the list,
   * which is then read again: a traveller the server still keeps (an answer that said yes without
   * acting) is said not to be deleted. A refusal is said and keeps the traveller listed; a delete
   * whose outcome is not known (no answer, an error page) is said so, and the list is read again
   * to show what the server keeps.
   */
  async deleteCompanion(id: number): Promise<boolean> {
    const result = await this.#deps.companions.delete(id);
    if (this.#isDisposed) return result.success;
    if (result.success) {
      runInAction(() => {
        this.frequentContacts = this.frequentContacts.filter((c) => c.id !== id);
      });
      await this.getFrequentContacts();
      const isKept = this.listStatus === 'ready' && this.frequentContacts.some((c) => c.id === id);
      if (isKept && !this.#isDisposed) this.#deps.toast('mine.travelerNotDeleted');
      return !isKept;
    } else {
      toastActionProblem(this.#deps.toast, result);
      if (!result.answered) await this.getFrequentContacts();
    }
    return result.success;
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
    this.#listLoad?.abort();
    this.#listLoad = null;
  }
}
