/** One row of the discount block: a promotion, a coupon or a discounted room. */
export interface FeeDetailDiscountItem {
  /** The promotion's or coupon's title; empty for none. */
  readonly title: string;
  /** Built-in description, such as a percentage text; empty for none. */
  readonly label: string;
  /** Translation key of the description under "mine.orderDetail."; empty for none. */
  readonly labelKey: string;
  /** Values for the "{name}" placeholders of the description. */
  readonly labelArgs: Readonly<Record<string, string>>;
  /** Shown as a negative amount. */
  readonly amount: number;
}

/** The discount block of a fee breakdown. */
export interface FeeDetailDiscount {
  readonly amount: number;
  readonly items: readonly FeeDetailDiscountItem[];
}
