import { makeAutoObservable, runInAction } from 'mobx';
import {
  type ServiceOrderBindService,
  serviceOrderBindService,
} from '@/api/ServiceOrderBindService';
import { WriteOutcomeUnknownError } from '@/http/WriteResult';
import { FormatError } from '@/model/json';
import type { OrderBindResult } from '@/model/OrderBindResult';
import {
  ALREADY_BOUND,
  bindSmsBody,
  orderNumberBindBody,
  orderNumberBindProblem,
  phoneBindBody,
  phoneBindProblem,
  phoneProblem,
} from '@/service/trip/orderBindRules';
import { CodeCooldown } from '@/store/common/CodeCooldown';
import { OUTCOME_UNKNOWN, showToast, type Toast } from '@/store/common/toast';
import { log } from '@/utils/log';

export interface RelatedOrderStoreDeps {
  readonly bind: ServiceOrderBindService;
  readonly toast: Toast;
  /** Awaited after a binding, before its message: the trip tab's reload. */
  readonly onBound: (() => Promise<void>) | undefined;
}

export type BindWay = 'order' | 'phone' | 'email';

/**
 * `bound`: the server confirmed and the screen is still shown, so it closes itself.
 * `unconfirmed`: no verdict came (the order may be bound, the code sent): said so, and the trip
 * tab's list is read again; the form stays for the same request, which repeats its key.
 */
export type BindOutcome = 'busy' | 'refused' | 'failed' | 'unconfirmed' | 'bound';
/** `sent`: the code went out and the cooldown runs. */
export type SmsOutcome = 'busy' | 'refused' | 'failed' | 'unconfirmed' | 'sent';

const BINDING_FAILED = 'service.bindingFailed';

/** Binding an order to the account by order number and date, or by phone and SMS code. */
export class RelatedOrderStore {
  orderNo = '';
  /** "yyyy-MM-dd" once a day is chosen. */
  travelDate = '';
  phone = '';
  /** The area code, digits without "+". */
  phoneCode = '1';
  email = '';
  code = '';
  type: BindWay = 'phone';
  /** One busy flag for a binding and an SMS request. */
  isLoading = false;
  errorMessage: string | undefined = undefined;
  readonly #cooldown = new CodeCooldown();
  readonly #deps: RelatedOrderStoreDeps;
  #isDisposed = false;

  constructor(deps: Partial<RelatedOrderStoreDeps> = {}) {
    this.#deps = { bind: serviceOrderBindService, toast: showToast, onBound: undefined, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get smsCooldownSeconds(): number {
    return this.#cooldown.seconds;
  }

  setOrderNo(text: string) {
    this.orderNo = text;
  }
  setTravelDate(text: string) {
    this.travelDate = text;
  }
  setPhone(text: string) {
    this.phone = text;
  }
  setPhoneCode(text: string) {
    this.phoneCode = text;
  }
  setEmail(text: string) {
    this.email = text;
  }
  setCode(text: string) {
    this.code = text;
  }
  setType(type: BindWay) {
    this.type = type;
  }

  relatedOrderByNo(): Promise<BindOutcome> {
    const problem = orderNumberBindProblem(this.orderNo, this.travelDate);
    if (problem) return this.#refuse(problem);
    const { orderNumber, travelDate } = orderNumberBindBody(this.orderNo, this.travelDate);
    return this.#bindWith(() => this.#deps.bind.bindByOrderNumber(orderNumber, travelDate));
  }

  relatedOrderByPhone(): Promise<BindOutcome> {
    const problem = phoneBindProblem(this.phone, this.code);
    if (problem) return this.#refuse(problem);
    const { countryCode, phoneNumber, code } = phoneBindBody(this.phoneCode, this.phone, this.code);
    return this.#bindWith(() => this.#deps.bind.bindByPhone(countryCode, phoneNumber, code));
  }

  /** Binding by e-mail is not offered by the server. */
  async relatedOrderByEmail(): Promise<BindOutcome> {
    return this.#refuse('service.emailBindUnavailable');
  }

  async requestSmsCode(): Promise<SmsOutcome> {
    if (this.smsCooldownSeconds >= 1 || this.isLoading) return 'busy';
    const problem = phoneProblem(this.phone);
    if (problem) {
      this.#deps.toast(problem);
      return 'refused';
    }
    const { countryCode, phoneNumber } = bindSmsBody(this.phoneCode, this.phone);
    this.#begin();
    try {
      const result = await this.#deps.bind.sendSms(countryCode, phoneNumber);
      if (!result.sent) throw new FormatError('Binding SMS was not sent');
      // No cooldown given: another code may be asked for at once.
      if (result.cooldownSeconds > 0) this.#cooldown.start(result.cooldownSeconds);
      else this.#cooldown.dispose();
      if (this.#isDisposed) return 'failed';
      this.#deps.toast(result.multipleRequests ? 'service.smsMultipleRequests' : 'service.smsSent');
      return 'sent';
    } catch (error) {
      return this.#fail(error);
    } finally {
      this.#end();
    }
  }

  start() {
    this.#isDisposed = false;
  }

  /** Stops the cooldown; late answers after this show nothing. */
  dispose() {
    this.#isDisposed = true;
    this.#cooldown.dispose();
  }

  async #refuse(key: string): Promise<'refused'> {
    this.#deps.toast(key);
    return 'refused';
  }

  async #bindWith(request: () => Promise<OrderBindResult>): Promise<BindOutcome> {
    if (this.isLoading) return 'busy';
    this.#begin();
    try {
      const result = await request();
      if (!result.success) throw new FormatError('Service itinerary binding failed');
      // The tab's list is reloaded even when the screen has gone meanwhile.
      await this.#deps.onBound?.();
      if (this.#isDisposed) return 'failed';
      this.#deps.toast(
        result.reason === ALREADY_BOUND ? 'service.alreadyBound' : 'service.bindingSuccess',
      );
      return 'bound';
    } catch (error) {
      // The order may be bound: the tab's list shows what the server keeps.
      if (error instanceof WriteOutcomeUnknownError) await this.#deps.onBound?.();
      return this.#fail(error);
    } finally {
      this.#end();
    }
  }

  #begin() {
    this.isLoading = true;
    this.errorMessage = undefined;
  }

  #end() {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  #fail(error: unknown): 'failed' | 'unconfirmed' {
    const message = error instanceof Error ? error.message : String(error);
    log.debug('order binding failed:', message);
    runInAction(() => {
      this.errorMessage = message;
    });
    const isUnknown = error instanceof WriteOutcomeUnknownError;
    if (!this.#isDisposed) this.#deps.toast(isUnknown ? OUTCOME_UNKNOWN : BINDING_FAILED);
    return isUnknown ? 'unconfirmed' : 'failed';
  }
}
