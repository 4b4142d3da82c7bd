import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { type CustomTravelService, customTravelService } from '@/api/CustomTravelService';
import type { CustomTravelRequestModel } from '@/model/CustomTravelRequestModel';
import { COUNTER_RANGES, customTravelErrors } from '@/service/custom_travel/customTravelRules';
import { currentAppCurrency } from '@/store/AppCurrency';
import { clamp } from '@/utils/clamp';
import { log } from '@/utils/log';

export interface CustomTravelStoreDeps {
  readonly service: CustomTravelService;
  /** The clock; tests pass a fixed one. */
  readonly now: () => Date;
  readonly currency: () => string;
}

/** The `submitError` of a request whose outcome is not known. */
export const OUTCOME_UNKNOWN_ERROR = 'outcomeUnknown';

const TEXT_FIELDS = [
  'destination',
  'departureDate',
  'budgetAmount',
  'contactName',
  'phoneNumber',
  'wechat',
  'email',
  'otherRequirements',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

const optional = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** The custom-travel request form: its values, an error name per invalid field, one request. */
export class CustomTravelStore {
  destination = '';
  /** A day, "yyyy-MM-dd". */
  departureDate = '';
  travelDays = 1;
  adults = 2;
  children = 0;
  currency: string;
  budgetAmount = '';
  /** A hotel option's key, or '' for none. */
  hotelPreference = '';
  roomCount = 1;
  contactName = '';
  /** "+1", "+86" or "+1-ca". */
  phoneAreaCode = '+1';
  phoneNumber = '';
  wechat = '';
  email = '';
  otherRequirements = '';
  isSubmitting = false;
  submitError: string | null = null;
  /** Field keys to error names, in field order. */
  errors: ReadonlyMap<string, string> = new Map();
  readonly #deps: CustomTravelStoreDeps;

  constructor(deps: Partial<CustomTravelStoreDeps> = {}) {
    this.#deps = {
      service: customTravelService,
      now: () => new Date(),
      currency: currentAppCurrency,
      ...deps,
    };
    this.currency = this.#deps.currency();
    makeAutoObservable(this, {}, { autoBind: true });
  }

  #dropError(key: string) {
    if (!this.errors.has(key)) return;
    const next = new Map(this.errors);
    next.delete(key);
    this.errors = next;
  }

  setField(field: string, value: string) {
    if ((TEXT_FIELDS as readonly string[]).includes(field)) this[field as TextField] = value;
    this.#dropError(field);
  }

  setChoice(field: string, value: string) {
    if (field === 'currency') this.currency = value;
    else if (field === 'hotelPreference') this.hotelPreference = value;
    else if (field === 'phoneAreaCode') this.phoneAreaCode = value;
  }

  setCounts(counts: { adults?: number; children?: number }) {
    if (counts.adults !== undefined) this.adults = clamp(Math.trunc(counts.adults), 0, 100);
    if (counts.children !== undefined) this.children = clamp(Math.trunc(counts.children), 0, 100);
    this.#dropError('travelers');
  }

  setCounter(field: string, value: number) {
    const range = COUNTER_RANGES[field];
    if (!range) return;
    const clamped = clamp(Math.trunc(value), range[0], range[1]);
    if (field === 'travelDays') this.travelDays = clamped;
    else if (field === 'roomCount') this.roomCount = clamped;
    else if (field === 'adultCount') this.adults = clamped;
    else this.children = clamped;
  }

  setDate(date: Date) {
    this.departureDate = format(date, 'yyyy-MM-dd');
    this.#dropError('departureDate');
  }

  validate(): boolean {
    this.errors = customTravelErrors(this, this.#deps.now());
    return this.errors.size === 0;
  }

  get request(): CustomTravelRequestModel {
    return {
      targetPlace: this.destination.trim(),
      tourDate: this.departureDate,
      tourDays: this.travelDays,
      adultNumber: this.adults,
      childNumber: this.children,
      currency: this.currency,
      budget: optional(this.budgetAmount),
      hotelPreference: optional(this.hotelPreference),
      roomQuantity: this.roomCount,
      customerName: this.contactName.trim(),
      areaCode: this.phoneAreaCode,
      phone: this.phoneNumber.trim(),
      wechat: optional(this.wechat),
      email: optional(this.email),
      comment: optional(this.otherRequirements),
    };
  }

  /**
   * Validates and sends; true when the server took the request. A new attempt first clears the
   * previous failure, so one that stops at the checks shows only its field errors. An answer
   * without a verdict (the request may have been taken) is `OUTCOME_UNKNOWN_ERROR`, not a
   * failure: the same form sent again repeats the request (see `customTravelService`).
   */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.submitError = null;
    if (!this.validate()) return false;
    this.isSubmitting = true;
    try {
      const result = await this.#deps.service.submit(this.request);
      runInAction(() => {
        if (result.status === 'failed') this.submitError = 'submitFailed';
        else if (result.status === 'unconfirmed') this.submitError = OUTCOME_UNKNOWN_ERROR;
      });
      return result.status === 'done';
    } catch (error) {
      log.warn('定制需求提交失败: ', error);
      runInAction(() => (this.submitError = 'submitFailed'));
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  dispose() {}
}
