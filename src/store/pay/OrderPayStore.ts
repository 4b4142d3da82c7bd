import { makeAutoObservable, runInAction } from 'mobx';
import { type PaymentService, paymentService } from '@/api/PaymentService';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { type OrderChange, type OrderChangeNotifier, orderChanges } from '@/common/OrderChanges';
import type { OrderDetailModel } from '@/model/order_detail/OrderDetailModel';
import { OrderInvalidException, PaymentOutcomeUnknownError } from '@/model/PaymentResult';
import {
  cardProblem,
  compactExpiry,
  dateOnly,
  deadlineMs,
  isQrMethod,
  normalizeExpiry,
  orderPayState,
  type PaymentMethod,
  paymentMethodsFor,
  qrPaymentState,
  splitHolderName,
} from '@/service/pay/payRules';
import { getAppCurrency } from '@/store/AppCurrency';
import { type SessionState, watchSession } from '@/store/common/watchSession';
import { userStore } from '@/store/UserStore';
import { log } from '@/utils/log';

export const PAYMENT_SECONDS = 86_400;
export const QR_SECONDS = 300;
export const POLL_INTERVAL_MS = 3_000;
const POLL_LIMIT_MS = QR_SECONDS * 1000;
const TICK_MS = 1_000;

export interface OrderPayStoreDeps {
  readonly payment: Pick<
    PaymentService,
    | 'getOrderByNumber'
    | 'createQrSession'
    | 'checkPaymentStatus'
    | 'payCreditCard'
    | 'acknowledgeOffline'
  >;
  readonly appCurrency: () => Promise<string>;
  readonly now: () => number;
  /** Told each new state the store learns of the order, so that screens showing it reload. */
  readonly orderChanges: Pick<OrderChangeNotifier, 'notify'>;
  /** Its retry reloads the order when the connection failed it. */
  readonly networkError: Pick<NetworkErrorNotifier, 'retryCallback'>;
  readonly session: SessionState;
}

/** The order to pay, as the route names it. */
export interface OrderToPay {
  readonly orderId: number;
  readonly orderUuid: string;
  readonly orderNumber: string;
  /** The reservation the order was made from, when order entry opened the payment. */
  readonly reservationId?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type OrderPayState = ReturnType<typeof orderPayState>;

/**
 * The payment of one order: its pay information, the methods of its currency, QR sessions with
 * their status polling, card and offline payment, and the countdown to the payment deadline.
 * The card fields stay out of the text form and are cleared once a card payment was sent.
 */
export class OrderPayStore {
  orderId = 0;
  orderNumber = '';
  orderUuid = '';
  /** The app currency the payment is asked in: it picks the pay paths. */
  currency = 'CAD';
  /**
   * The currency the order is priced in, which its amount is shown in (never relabelled) and
   * which picks the methods offered: a CAD order asked for in US dollars offers a CAD order's.
   */
  amountCurrency = 'CAD';
  orderDetailModel: OrderDetailModel = {};
  loadError = '';
  orderInvalid = false;
  isLoading = false;
  payment: PaymentMethod = 'wechat';
  paymentRemainingSeconds = PAYMENT_SECONDS;
  qrSessionId = '';
  qrPayload = '';
  qrRemainingSeconds = 0;
  qrExpired = false;
  isPollingPayment = false;
  paymentSucceeded = false;
  isOfflinePending = false;
  /** The last card payment got no answer that says what became of it. */
  paymentUnconfirmed = false;
  /** The QR session ended without payment (failed or closed): it must be paid again. */
  qrEnded = false;
  validationError = '';
  /**
   * The last card payment was refused because the session had ended (a 401): the sign-in page
   * is open over the form, nothing was charged, and the card stays as typed for the next tap.
   */
  needsSignIn = false;
  creditCardName = '';
  creditCardNo = '';
  creditCardDate = '';
  creditCardCVV = '';

  readonly #deps: OrderPayStoreDeps;
  /** The order's own deadline, once loaded; else the count runs from the store's creation. */
  #deadline: number | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #loadGeneration = 0;
  #pollGeneration = 0;
  #isDisposed = false;
  #reservationId: number | undefined;
  /** The state the screens below were last told of: they showed the order unpaid. */
  #announced: OrderPayState = 'waiting';
  #ownChange: OrderChange | undefined;

  constructor(deps: Partial<OrderPayStoreDeps> = {}) {
    this.#deps = {
      payment: paymentService,
      appCurrency: getAppCurrency,
      now: Date.now,
      orderChanges,
      networkError: NetworkErrorNotifier.instance,
      session: userStore,
      ...deps,
    };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get productTitle(): string {
    return this.orderDetailModel.order?.title ?? '';
  }

  get amount(): number {
    const order = this.orderDetailModel.order;
    return order?.amount ?? order?.totalPrice ?? 0;
  }

  get startDate(): string {
    const start = dateOnly(this.orderDetailModel.order?.startAt);
    return start !== '' ? start : this.#dayAt(0);
  }

  get endDate(): string {
    const end = dateOnly(this.orderDetailModel.order?.endAt);
    return end !== '' ? end : this.#dayAt(-1);
  }

  get productCode(): string {
    return this.orderDetailModel.order?.productCode ?? '';
  }

  /** The loaded order waits for payment, was paid, or was closed without payment. */
  get orderState(): OrderPayState {
    return orderPayState(this.orderDetailModel.order?.status);
  }

  /** An order that can be paid has been loaded. */
  get hasOrder(): boolean {
    return (
      this.orderDetailModel.order !== undefined &&
      !this.orderInvalid &&
      this.orderState === 'waiting' &&
      !this.paymentSucceeded
    );
  }

  /** Confirm is possible with a payable order before its deadline. */
  get canConfirm(): boolean {
    return this.hasOrder && this.paymentRemainingSeconds > 0;
  }

  get paymentMethods(): readonly PaymentMethod[] {
    return paymentMethodsFor(this.amountCurrency);
  }

  paymentMethodsFor(currency: string): readonly PaymentMethod[] {
    return paymentMethodsFor(currency);
  }

  /** Takes the order named by the route. */
  setOrder(order: OrderToPay) {
    this.orderId = order.orderId;
    this.orderUuid = order.orderUuid;
    this.orderNumber = order.orderNumber;
    this.#reservationId = order.reservationId;
  }

  #dayAt(position: number): string {
    const days = this.orderDetailModel.appCustomerItineraryDtoList ?? [];
    if (days.length === 0) return '';
    const index = position < 0 ? days.length + position : position;
    const day = days[Math.min(Math.max(index, 0), days.length - 1)];
    return dateOnly(day?.basicProductStartAt);
  }

  /** The first load of the page: the route's order, then the first method its currency offers. */
  async open(): Promise<void> {
    await this.loadOrder(this.orderNumber, this.orderUuid || undefined);
    const [first] = this.paymentMethods;
    if (first && !this.#isDisposed) this.setPayment(first);
  }

  /** The route's order again (a retry, or the page shown again after an order changed). */
  reload(): Promise<void> {
    return this.loadOrder(this.orderNumber, this.orderUuid || undefined);
  }

  /**
   * Loads the order by uuid (this one, else the store's), else by number, else by the store's
   * order id: the attraction booking hands over the id alone.
   */
  async loadOrder(orderNumber: string, orderUuid?: string): Promise<void> {
    const generation = ++this.#loadGeneration;
    this.loadError = '';
    this.orderInvalid = false;
    this.isLoading = true;
    const uuid = orderUuid || this.orderUuid || undefined;
    const key = orderNumber || (this.orderId > 0 ? String(this.orderId) : '');
    try {
      const currency = await this.#deps.appCurrency();
      const detail = await this.#deps.payment.getOrderByNumber(key, uuid, currency);
      if (generation !== this.#loadGeneration) return;
      runInAction(() => {
        const order = detail.order;
        this.orderDetailModel = detail;
        this.orderNumber = order?.number ? order.number : orderNumber;
        if (order?.uuid) this.orderUuid = order.uuid;
        if (order?.id) this.orderId = order.id;
        this.currency = (currency || 'CAD').toUpperCase();
        this.amountCurrency = (order?.currency || this.currency).toUpperCase();
        this.#deadline = deadlineMs(order?.expiredAt);
        this.#countDown();
      });
      if (detail.order) this.#announce(orderPayState(detail.order.status));
    } catch (error) {
      if (generation !== this.#loadGeneration) return;
      runInAction(() => {
        if (error instanceof OrderInvalidException) {
          this.orderInvalid = true;
          log.debug('订单已失效: 产品班期或套餐库存不足');
        } else {
          this.loadError = 'orderLoadFailed';
          log.debug('加载订单支付数据失败 / Failed to load payment order: ', error);
        }
      });
    } finally {
      if (generation === this.#loadGeneration) runInAction(() => (this.isLoading = false));
    }
  }

  setPayment(method: PaymentMethod) {
    this.payment = method;
    this.validationError = '';
  }

  /**
   * Starts the payment of the chosen method; answers whether it went on. A QR session that
   * cannot be created rejects.
   */
  async pay(): Promise<boolean> {
    if (this.paymentSucceeded || this.orderState === 'paid') {
      // Paid already: nothing is sent again, whatever is tapped.
      this.validationError = 'orderPaid';
      return false;
    }
    this.validationError = '';
    this.needsSignIn = false;
    this.isOfflinePending = false;
    this.paymentUnconfirmed = false;
    if (this.paymentRemainingSeconds < 1) {
      this.validationError = 'orderExpired';
      return false;
    }
    if (!this.hasOrder) {
      const isInvalid = this.orderInvalid || this.orderState === 'closed';
      this.validationError = isInvalid ? 'orderInvalid' : 'orderLoadFailed';
      return false;
    }
    const method = this.payment;
    if (isQrMethod(method)) {
      try {
        await this.startQrPayment(method);
      } catch (error) {
        // Refused because the order is paid or closed by now: the page shows it, once.
        if (await this.#refusedForItsState()) return false;
        throw error;
      }
      return true;
    }
    if (method === 'creditCard') return this.#payByCard();
    const result = await this.#deps.payment.acknowledgeOffline();
    runInAction(() => (this.isOfflinePending = result.pending));
    return true;
  }

  async #payByCard(): Promise<boolean> {
    // "1229" typed on a pad without "/" is the expiry 12/29.
    this.creditCardDate = normalizeExpiry(this.creditCardDate);
    const card = {
      name: this.creditCardName,
      number: this.creditCardNo,
      expiry: this.creditCardDate,
      cvv: this.creditCardCVV,
    };
    const problem = cardProblem(card);
    if (problem !== '') {
      // Nothing was sent: the fields stay as typed, for the wrong one to be corrected.
      this.validationError = problem;
      return false;
    }
    const { firstName, lastName } = splitHolderName(card.name);
    const session = watchSession(this.#deps.session);
    const sent = this.#deps.payment.payCreditCard(
      this.orderUuid,
      card.number,
      compactExpiry(card.expiry),
      card.cvv,
      firstName,
      lastName,
    );
    this.#clearCard();
    try {
      const result = await sent;
      if (result.success) this.#paid();
      return result.success;
    } catch (error) {
      log.debug('信用卡支付失败: ', error instanceof Error ? error.message : '');
      if (session.ended()) {
        this.#keepCardForSignIn(card);
        return false;
      }
      if (error instanceof PaymentOutcomeUnknownError) return this.#settleUnknownPayment();
      await this.#refusedForItsState();
      return false;
    }
  }

  /**
   * After a refused payment: the order is looked up again, and when it no longer waits for
   * payment (paid or closed elsewhere) that is the answer, with nothing said as a failure.
   */
  async #refusedForItsState(): Promise<boolean> {
    await this.reload();
    if (this.#isDisposed || this.orderDetailModel.order === undefined) return false;
    const state = this.orderState;
    if (state === 'waiting') return false;
    runInAction(() => (this.validationError = state === 'paid' ? 'orderPaid' : 'orderInvalid'));
    return true;
  }

  #keepCardForSignIn(card: { name: string; number: string; expiry: string; cvv: string }) {
    runInAction(() => {
      this.needsSignIn = true;
      this.creditCardName = card.name;
      this.creditCardNo = card.number;
      this.creditCardDate = card.expiry;
      this.creditCardCVV = card.cvv;
    });
  }

  /**
   * The card answer was lost or unreadable: the order's own status says whether it was paid.
   * Unpaid, or not known either, the outcome stays unconfirmed: it is never told as a failure.
   */
  async #settleUnknownPayment(): Promise<boolean> {
    try {
      const currency = await this.#deps.appCurrency();
      const detail = await this.#deps.payment.getOrderByNumber(
        this.orderNumber,
        this.orderUuid || undefined,
        currency,
      );
      if (orderPayState(detail.order?.status) === 'paid') {
        this.#paid();
        return true;
      }
    } catch (error) {
      log.debug('查询订单支付状态失败: ', error);
    }
    runInAction(() => (this.paymentUnconfirmed = true));
    return false;
  }

  /** The payment is done. */
  #paid() {
    runInAction(() => (this.paymentSucceeded = true));
    this.#announce('paid');
  }

  /** A new state of the order, said once to the screens that show it: paid, or changed. */
  #announce(state: OrderPayState) {
    if (state === this.#announced) return;
    this.#announced = state;
    const change: OrderChange = {
      kind: state === 'paid' ? 'paid' : 'changed',
      orderId: this.orderId || undefined,
      orderUuid: this.orderUuid || undefined,
      orderNumber: this.orderNumber || undefined,
      reservationId: this.#reservationId,
    };
    this.#ownChange = change;
    this.#deps.orderChanges.notify(change);
  }

  /** Whether this store announced the change: the page that shows it stays. */
  isOwnChange(change: OrderChange): boolean {
    return change === this.#ownChange;
  }

  #clearCard() {
    this.creditCardName = '';
    this.creditCardNo = '';
    this.creditCardDate = '';
    this.creditCardCVV = '';
  }

  async startQrPayment(method: 'wechat' | 'alipay'): Promise<void> {
    this.setPayment(method);
    try {
      const session = await this.#deps.payment.createQrSession(
        this.orderUuid,
        method,
        this.currency,
      );
      runInAction(() => {
        this.qrSessionId = session.sessionId;
        this.qrPayload = session.payload;
        this.qrRemainingSeconds = QR_SECONDS;
        this.qrExpired = false;
        this.qrEnded = false;
      });
    } catch (error) {
      log.debug('创建二维码支付会话失败: ', error);
      throw error;
    }
  }

  async refreshQrPayment(): Promise<void> {
    if (isQrMethod(this.payment)) await this.startQrPayment(this.payment);
  }

  /**
   * The user says the QR payment is done: the gateway is asked once, and only a confirmed
   * payment counts. Answers whether it is confirmed.
   */
  async completeQrPayment(): Promise<boolean> {
    if (this.paymentSucceeded) return true;
    if (this.qrExpired || this.qrSessionId === '' || !isQrMethod(this.payment)) return false;
    try {
      const result = await this.#deps.payment.checkPaymentStatus(
        this.qrSessionId,
        this.payment,
        this.currency,
      );
      await this.#takeQrStatus(result.payStatus, result.success);
      return result.success;
    } catch (error) {
      log.debug('查询支付状态失败: ', error);
      return false;
    }
  }

  /** Asks for the payment status every 3 seconds while the QR code lives, for at most 300 s. */
  async pollPaymentStatus(): Promise<void> {
    if (!isQrMethod(this.payment) || this.qrSessionId === '') return;
    const generation = ++this.#pollGeneration;
    const running = () => generation === this.#pollGeneration && !this.#isDisposed;
    this.isPollingPayment = true;
    const startedAt = this.#deps.now();
    try {
      while (this.qrRemainingSeconds > 0 && !this.paymentSucceeded && !this.qrEnded) {
        await wait(POLL_INTERVAL_MS);
        if (this.#deps.now() - startedAt > POLL_LIMIT_MS) {
          log.debug('支付状态轮询超时');
          break;
        }
        if (!running()) {
          log.debug('支付状态轮询已停止');
          break;
        }
        const method = this.payment;
        if (!isQrMethod(method)) break;
        try {
          const result = await this.#deps.payment.checkPaymentStatus(
            this.qrSessionId,
            method,
            this.currency,
          );
          if (!running()) break;
          await this.#takeQrStatus(result.payStatus, result.success);
          if (result.success) {
            log.debug('支付成功');
            break;
          }
          if (this.qrEnded) {
            log.debug('支付已结束: ', result.payStatus);
            break;
          }
        } catch (error) {
          log.debug('轮询支付状态失败: ', error);
        }
      }
    } finally {
      if (generation === this.#pollGeneration) runInAction(() => (this.isPollingPayment = false));
    }
  }

  /**
   * A status answer: paid, or ended, or still waiting. An ended payment reads the order again
   * first: the sheet offers to pay again only while the order still waits for payment.
   */
  async #takeQrStatus(payStatus: string | undefined, success: boolean) {
    if (success) this.#paid();
    else if (qrPaymentState(payStatus) === 'ended') {
      await this.reload();
      runInAction(() => (this.qrEnded = true));
    }
  }

  stopPaymentPolling() {
    this.#pollGeneration++;
    this.isPollingPayment = false;
  }

  /** One second of both countdowns. */
  tick() {
    this.#countDown();
    if (this.qrRemainingSeconds > 0) {
      this.qrRemainingSeconds -= 1;
      if (this.qrRemainingSeconds === 0) this.qrExpired = true;
    }
  }

  #countDown() {
    if (this.#deadline !== undefined) {
      const before = this.paymentRemainingSeconds;
      const left = Math.ceil((this.#deadline - this.#deps.now()) / 1000);
      this.paymentRemainingSeconds = Math.min(PAYMENT_SECONDS, Math.max(0, left));
      // The deadline has just passed: the gateway says what became of the order.
      if (before > 0 && this.paymentRemainingSeconds === 0 && !this.#isDisposed) {
        void this.reload();
      }
    } else if (this.paymentRemainingSeconds > 0) {
      this.paymentRemainingSeconds -= 1;
    }
  }

  setCreditCardName(text: string): string {
    this.creditCardName = text;
    return text;
  }

  setCreditCardNo(text: string): string {
    this.creditCardNo = text;
    return text;
  }

  setCreditCardDate(text: string): string {
    this.creditCardDate = text;
    return text;
  }

  setCreditCardCVV(text: string): string {
    this.creditCardCVV = text;
    return text;
  }

  /** The network-error page's retry: the order again, when it could not be loaded. */
  retryFailedLoad() {
    if (this.loadError !== '' && this.orderDetailModel.order === undefined) void this.open();
  }

  /** Starts the one-second countdown. */
  start() {
    this.#isDisposed = false;
    this.#deps.networkError.retryCallback = this.retryFailedLoad;
    if (this.#timer === undefined) this.#timer = setInterval(this.tick, TICK_MS);
    if (this.#deadline !== undefined) this.#countDown();
  }

  /** Stops the countdown and any polling; the store can start again. */
  dispose() {
    this.#isDisposed = true;
    const notifier = this.#deps.networkError;
    if (notifier.retryCallback === this.retryFailedLoad) notifier.retryCallback = null;
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    this.stopPaymentPolling();
  }

  /** The observable values for the debug console; the card fields only as whether they are set. */
  toString(): string {
    const lines: [string, unknown][] = [
      ['orderId', this.orderId],
      ['orderNumber', this.orderNumber],
      ['orderUuid', this.orderUuid],
      ['currency', this.currency],
      ['loadError', this.loadError],
      ['orderInvalid', this.orderInvalid],
      ['payment', this.payment],
      ['paymentRemainingSeconds', this.paymentRemainingSeconds],
      ['qrSessionId', this.qrSessionId],
      ['qrRemainingSeconds', this.qrRemainingSeconds],
      ['qrExpired', this.qrExpired],
      ['isPollingPayment', this.isPollingPayment],
      ['paymentSucceeded', this.paymentSucceeded],
      ['isOfflinePending', this.isOfflinePending],
      ['paymentUnconfirmed', this.paymentUnconfirmed],
      ['qrEnded', this.qrEnded],
      ['validationError', this.validationError],
      ['creditCard', this.creditCardNo === '' ? 'empty' : 'entered'],
    ];
    return lines.map(([name, value]) => `${name}: ${value}`).join('\n');
  }
}
