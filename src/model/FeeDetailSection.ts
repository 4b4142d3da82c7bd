/** One priced line of a fee breakdown. */
export interface FeeDetailLine {
  /** Built-in label such as "成人"; empty for none. */
  readonly label: string;
  /** Translation key under "mine.orderDetail."; empty for none. */
  readonly labelKey: string;
  /** The computation, such as "C$120.00 x2"; may hold the placeholder "{stayLabel}". */
  readonly detail: string;
  /** "EARLY_CHECKIN" or "LATE_CHECKOUT" when `detail` holds "{stayLabel}", else empty. */
  readonly stayType: string;
  /** Shown when above 0. */
  readonly amount: number;
}

/** One row group of a fee breakdown: a room, a price type, an add-on activity, a hotel. */
export interface FeeDetailItem {
  /** The title, and the built-in text of the lookup when `titleKey` is set; empty for none. */
  readonly title: string;
  /** A key not beginning with "product." is looked up under "mine.orderDetail."; empty for none. */
  readonly titleKey: string;
  /** Values for the "{name}" placeholders of the translated title. */
  readonly titleArgs: Readonly<Record<string, string>>;
  /** Put in front of the looked-up title, such as "1."; not shown without `titleKey`. */
  readonly prefix: string;
  /** Shown beside the title when above 0. */
  readonly amount: number;
  readonly lines: readonly FeeDetailLine[];
}

export type FeeSectionKey = 'basic' | 'required' | 'optional' | 'hotel';

/** One collapsible block of a fee breakdown. */
export interface FeeDetailSection {
  readonly key: FeeSectionKey;
  /** The built-in title. */
  readonly title: string;
  readonly total: number;
  readonly items: readonly FeeDetailItem[];
}

const SECTIONS = {
  basic: { title: '基本团费', titleKey: 'mine.orderDetail.baseFee' },
  required: { title: '加订项目(必选)', titleKey: 'mine.orderDetail.requiredAddOn' },
  optional: { title: '加订项目(自选)', titleKey: 'mine.orderDetail.optionalAddOn' },
  hotel: { title: '加订住宿(自选)', titleKey: 'mine.orderDetail.optionalHotel' },
} as const satisfies Record<FeeSectionKey, { title: string; titleKey: string }>;

export const FeeDetailSection = {
  /** The built-in title and the translation key of each section. */
  SECTIONS,
  make: (key: FeeSectionKey, total: number, items: readonly FeeDetailItem[]): FeeDetailSection => ({
    key,
    title: SECTIONS[key].title,
    total,
    items,
  }),
};

export const FeeDetailItem = {
  /** An item without title key, arguments or prefix. */
  plain: (title: string, amount: number, lines: readonly FeeDetailLine[]): FeeDetailItem => ({
    title,
    titleKey: '',
    titleArgs: {},
    prefix: '',
    amount,
    lines,
  }),
};

export const FeeDetailLine = {
  make: (label: string, labelKey: string, detail: string, amount: number): FeeDetailLine => ({
    label,
    labelKey,
    detail,
    stayType: '',
    amount,
  }),
};
