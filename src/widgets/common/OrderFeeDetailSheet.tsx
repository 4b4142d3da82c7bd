/*
 * Shows what a price is made of: foldable sections with items and lines, the discount, and the
 * final total above an action button. `showOrderFeeDetailSheet` pushes the sheet and waits for its
 * result; the button closes with `true`, and only then does the caller's action run. The sheet
 * draws the amounts it is given and works out just the final total, through `visibleDiscount` and
 * `finalFeeTotal`. Its one piece of state is the set of folded sections. Texts with a key go
 * through the function from `useBuiltInText`, which is handed down to the sections and items.
 */
import { useState } from 'react';
import type { FeeDetailDiscount } from '@/model/FeeDetailDiscount';
import type { FeeDetailItem, FeeDetailLine, FeeDetailSection } from '@/model/FeeDetailSection';
import type { Navigator } from '@/route/Navigator';
import { wordAfterNumber } from '@/utils/joinWords';
import { w } from '@/utils/screen';
import { ChevronIcon, InfoIcon } from './KitIcons';
import styles from './OrderFeeDetailSheet.module.css';
import { pushSheet } from './pushSheet';
import { type BuiltInText, useBuiltInText } from './useBuiltInText';

export interface OrderFeeDetailOptions {
  /**
   * The keys of the sections must be unique: they serve as React keys and as the names under which
   * folding is remembered.
   */
  readonly sections: readonly FeeDetailSection[];
  readonly discount?: FeeDetailDiscount;
  /** The total before the discount. */
  readonly total: number;
  /**
   * Put directly in front of each amount, with no blank between.
   */
  readonly currencySymbol: string;
  readonly actionLabel: string;
  /** Runs after the sheet has closed, when its button is tapped. */
  readonly onAction?: () => void;
}

/** Opens the fee breakdown; completes when the sheet closes. */
export async function showOrderFeeDetailSheet(
  options: OrderFeeDetailOptions,
  navigator?: Navigator,
): Promise<void> {
  // `close` serves as the sheet's `onClose`, so what the button passes to it becomes the result
  // awaited here.
  const tapped = await pushSheet<boolean>(
    (close) => <OrderFeeDetailSheet {...options} onClose={close} />,
    navigator,
  );
  // Compared with `true` so that closing the sheet in another way does not start the action. The
  // action is called but not awaited: the promise can complete while its work is still going on.
  if (tapped === true) options.onAction?.();
}

/**
 * Translation keys by section key. A section whose key is not listed here shows its own title.
 */
const SECTION_TITLE_KEYS: Readonly<Record<string, string>> = {
  basic: 'mine.orderDetail.baseFee',
  required: 'mine.orderDetail.requiredAddOn',
  optional: 'mine.orderDetail.optionalAddOn',
  hotel: 'mine.orderDetail.optionalHotel',
};

/** The discount the sheet shows: its non-zero items; none when nothing is left to show. */
export function visibleDiscount(discount: FeeDetailDiscount | undefined) {
  // The items are filtered before the emptiness test. Amount 50 with items 50 and 0 keeps the one
  // item of 50; amount 0 with items all at 0 gives undefined. An amount without items still
  // counts, and so do non-zero items under an amount of 0.
  if (!discount) return undefined;
  const items = discount.items.filter((item) => item.amount !== 0);
  if (discount.amount === 0 && items.length === 0) return undefined;
  return { amount: discount.amount, items };
}

/** A lone discount row of the block's own amount: the block's header says that amount already. */
function repeatsBlockAmount(block: FeeDetailDiscount, item: FeeDetailDiscount['items'][number]) {
  // Signs are ignored because both places print the absolute amount after a minus. Expects a block
  // from `visibleDiscount`: 50 with items 50 and 0 has by then a single item and counts as a
  // repeat, while 70 with items 40 and 30 does not.
  return block.items.length === 1 && Math.abs(item.amount) === Math.abs(block.amount);
}

/** The total less the visible discount, never below 0. */
export function finalFeeTotal(total: number, discount: FeeDetailDiscount | undefined): number {
  // 300 less 50 gives 250; 300 less 400 would be -100 and gives 0. Without a visible discount the
  // total stays as it is.
  return Math.max(0, total - (visibleDiscount(discount)?.amount ?? 0));
}

/**
 * Two decimals and no thousands separator: "C$" and 1234.5 give "C$1234.50".
 */
const money = (symbol: string, amount: number) => `${symbol}${amount.toFixed(2)}`;

/**
 * `tapped` is `true` from the action button; the argument is optional so that the sheet can also
 * be closed without a result.
 */
type SheetProps = OrderFeeDetailOptions & { readonly onClose: (tapped?: boolean) => void };

/** The breakdown by section, the discount, the final total and the action button. */
export function OrderFeeDetailSheet(props: SheetProps) {
  const { sections, discount, total, currencySymbol: symbol, actionLabel, onClose } = props;
  const text = useBuiltInText();
  // Holds the folded sections, not the open ones, so every section starts open, including one that
  // first appears on a later render.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const shown = visibleDiscount(discount);
  // Worked out once and used both in the body's total and in the bar, so the two figures cannot
  // differ. The bar and its button are drawn even when there are no sections and the body shows
  // only the empty notice.
  const final = finalFeeTotal(total, discount);
  const toggle = (key: string) =>
    setCollapsed((old) => {
      // React compares state by identity, so the change is made on a copy; altering the old set
      // and returning it would not cause a render.
      const next = new Set(old);
      // `delete` says whether the key was there: a folded section is opened by it, and an open
      // one, where it answers false, is added and so folded.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={text('product.feeDetailTitle', '费用明细')}
      data-testid="fee-detail-sheet"
    >
      <h2 className={styles.header}>{text('product.feeDetailTitle', '费用明细')}</h2>
      <div className={styles.body}>
        {sections.length === 0 ? (
          <p className={styles.empty}>{text('product.noFeeDetail', '暂无费用明细')}</p>
        ) : (
          <>
            {sections.map((section) => (
              <FeeSection
                key={section.key}
                section={section}
                symbol={symbol}
                isExpanded={!collapsed.has(section.key)}
                onToggle={() => toggle(section.key)}
                text={text}
              />
            ))}
            {shown && (
              <div className={styles.discount} data-testid="fee-detail-discount">
                <div className={styles.row}>
                  <span className={styles.sectionTitle}>
                    {text('product.discountAmount', '优惠金额')}
                  </span>
                  <span className={styles.discountAmount}>
                    -{money(symbol, Math.abs(shown.amount))}
                  </span>
                </div>
                {shown.items.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are shown whole, in order
                  <div key={index} className={styles.row} data-testid="fee-detail-discount-item">
                    <span className={styles.column}>
                      {item.title !== '' && <span>{item.title}</span>}
                      <span className={styles.detail}>
                        {item.labelKey !== ''
                          ? text(`mine.orderDetail.${item.labelKey}`, item.label, item.labelArgs)
                          : item.label}
                      </span>
                    </span>
                    {!repeatsBlockAmount(shown, item) && (
                      <span className={styles.discountAmount}>
                        -{money(symbol, Math.abs(item.amount))}
                      </span>
                    )}
                  </div>
                ))}
              </div>
            )}
            <p className={styles.total}>
              {text('product.feeDetailTotal', '总金额')}
              {'  '}
              <strong className={styles.totalAmount} data-testid="fee-detail-total">
                {money(symbol, final)}
              </strong>
            </p>
          </>
        )}
      </div>
      <footer className={styles.bar}>
        <div className={styles.barTotal}>
          <span className={styles.barAmount} data-testid="fee-detail-bar-amount">
            <small>{symbol}</small>
            <strong>{final.toFixed(2)}</strong>
          </span>
          <span className={styles.notice}>
            <InfoIcon size={w(12)} />
            {text('product.finalPriceNotice', '以我们与您确认的最终价格为准')}
          </span>
        </div>
        <button
          type="button"
          className={styles.action}
          data-testid="fee-detail-action"
          onClick={() => onClose(true)}
        >
          {actionLabel}
        </button>
      </footer>
    </section>
  );
}

type SectionProps = {
  section: FeeDetailSection;
  symbol: string;
  isExpanded: boolean;
  onToggle: () => void;
  text: BuiltInText;
};

/**
 * Keeps no state of its own: whether it is open comes from the sheet's set, and a click only asks
 * the sheet to change it.
 */
function FeeSection({ section, symbol, isExpanded, onToggle, text }: SectionProps) {
  // Undefined for a key outside the table, which the next step answers with the section's own
  // title.
  const titleKey = SECTION_TITLE_KEYS[section.key];
  const title = titleKey ? text(titleKey, section.title) : section.title;
  // Without items there is nothing to unfold, so the header is disabled, has no chevron, and
  // leaves out `aria-expanded` so that it is not announced as foldable. Its total is still shown.
  const hasItems = section.items.length > 0;
  return (
    <div className={styles.section} data-testid={`fee-detail-section-${section.key}`}>
      <button
        type="button"
        className={styles.sectionHeader}
        disabled={!hasItems}
        aria-expanded={hasItems ? isExpanded : undefined}
        onClick={onToggle}
      >
        <span className={styles.sectionTitle}>{title}</span>
        <span className={styles.sectionTotal} data-testid="fee-detail-section-total">
          {money(symbol, section.total)}
          {hasItems && <ChevronIcon direction={isExpanded ? 'up' : 'down'} size={w(18)} />}
        </span>
      </button>
      {hasItems && isExpanded && (
        <div className={styles.items}>
          {section.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are shown whole, in order
            <FeeItem key={index} item={item} symbol={symbol} text={text} />
          ))}
        </div>
      )}
    </div>
  );
}

function itemTitle(item: FeeDetailItem, text: BuiltInText): string {
  // No key means that the title is shown as received; the prefix is then not added either.
  if (item.titleKey === '') return item.title;
  // A key that already starts with "product." is complete and used as it stands. Others are short
  // names, so "room" becomes "mine.orderDetail.room".
  const key = item.titleKey.startsWith('product.')
    ? item.titleKey
    : `mine.orderDetail.${item.titleKey}`;
  // The arguments fill in the text: "room" with index 1 reads "Room 1" in English, and with the
  // prefix "1." the whole title is "1. Room 1".
  const title = text(key, item.title, item.titleArgs);
  // "1.双人间", "1. Double room": a title in letters stands a blank after its number.
  return item.prefix === '' ? title : `${item.prefix}${wordAfterNumber(title)}`;
}

function lineDetail(line: FeeDetailLine, text: BuiltInText): string {
  // Lines without a stay type have no label to fill in, so their detail passes through unchanged.
  if (line.stayType === '') return line.detail;
  // Any stay type other than 'EARLY_CHECKIN' is worded as a late stay, so a further type would
  // need a branch of its own here.
  const label =
    line.stayType === 'EARLY_CHECKIN'
      ? text('mine.orderDetail.earlyStay', '提前入住')
      : text('mine.orderDetail.lateStay', '延后退房');
  // Puts the label in the reader's language at every "{stayLabel}" in the detail; a detail without
  // that mark comes out as it went in.
  return line.detail.replaceAll('{stayLabel}', label);
}

function FeeItem({
  item,
  symbol,
  text,
}: {
  item: FeeDetailItem;
  symbol: string;
  text: BuiltInText;
}) {
  // The heading row depends on `item.title`, even where the text shown comes from the key: an item
  // with an empty title shows only its lines. Amounts of 0 or below are left out for items and
  // lines alike, so a line can stand as plain text without a price.
  return (
    <div className={styles.item}>
      {item.title !== '' && (
        <div className={styles.row}>
          <span className={styles.itemTitle}>{itemTitle(item, text)}</span>
          {item.amount > 0 && <span>{money(symbol, item.amount)}</span>}
        </div>
      )}
      {item.lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown whole, in order
        <div key={index} className={styles.row}>
          <span className={styles.column}>
            {line.label !== '' && (
              <span>
                {line.labelKey !== ''
                  ? text(`mine.orderDetail.${line.labelKey}`, line.label)
                  : line.label}
              </span>
            )}
            {line.detail !== '' && <span className={styles.detail}>{lineDetail(line, text)}</span>}
          </span>
          {line.amount > 0 && <span>{money(symbol, line.amount)}</span>}
        </div>
      ))}
    </div>
  );
}
