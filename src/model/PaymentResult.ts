/** A QR payment session: the trade number that names it and what the user pays with. */
export interface PaymentQrSession {
  readonly sessionId: string;
  readonly payload: string;
}

/** The outcome of one payment operation. */
export interface PaymentResult {
  /** The payment is done. */
  readonly success: boolean;
  /** The payment waits for an offline transfer. */
  readonly pending: boolean;
  readonly payStatus?: string;
  readonly outTradeNo?: string;
  readonly transactionId?: string;
  readonly amount?: number;
  readonly currency?: string;
}

/** The pay information says the order can no longer be paid (no stock left for it). */
export class OrderInvalidException extends Error {
  constructor() {
    super('订单已失效');
    this.name = 'OrderInvalidException';
  }

  override toString(): string {
    return '订单已失效';
  }
}

/**
 * A card payment whose outcome is not known: no answer came (a time-out, a dropped connection,
 * an error page) or the answer could not be read. The gateway may have taken the payment.
 */
export class PaymentOutcomeUnknownError extends Error {
  constructor(cause?: unknown) {
    super('支付结果未确认', { cause });
    this.name = 'PaymentOutcomeUnknownError';
  }
}
