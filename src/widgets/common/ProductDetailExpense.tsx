/*
 * Draws a product's fee card: a room price table, the included and excluded fee texts, then tables
 * of extra expenses and hotel add-ons. Each list first goes through rowsOf, which picks the given
 * rows, the samples or nothing, and a part with nothing to show is left out. Rows are flattened to
 * plain string cells, so Table knows nothing of the models. AddOnSection puts a title over a Table
 * and keeps the local state, whether its rows are expanded.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ExtraExpense } from '@/model/ExtraExpense';
import type { HotelAddOn } from '@/model/HotelAddOn';
import type { RoomPrice } from '@/model/RoomPrice';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { ChevronIcon } from './KitIcons';
import styles from './ProductDetailExpense.module.css';

type Props = {
  readonly includeFee: string;
  readonly excludeFee: string;
  readonly roomPrices?: readonly RoomPrice[];
  readonly extraExpenses?: readonly ExtraExpense[];
  readonly hotelAddOns?: readonly HotelAddOn[];
  /** The code written into the add-on tables' price headings: the one the prices came in. */
  readonly currency: string;
  /** The attraction page's sample rows stand in for empty lists. */
  readonly showSampleRows: boolean;
  /** A CSS length; square corners when not given. */
  readonly radius?: string;
};

const SAMPLE_ROOMS: readonly RoomPrice[] = [
  { roomType: '单人间', price: 'C$500.00', description: '一个人住一个房间的费用' },
];
const SAMPLE_EXTRAS: readonly ExtraExpense[] = [
  { type: '餐饮', name: '产品加订活动', price: 'C$21.00/人', required: true },
  { type: '玩乐', name: '可选活动', price: 'C$30.00/人' },
  { type: '餐饮', name: '可选餐食', price: 'C$20.00/人' },
];
const SAMPLE_HOTELS: readonly HotelAddOn[] = [
  { hotelName: '产品加订住宿', price: 'C$173.25/间/晚', required: true },
  { hotelName: '可选住宿 A', price: 'C$180.00/间/晚' },
  { hotelName: '可选住宿 B', price: 'C$190.00/间/晚' },
];
/** The sample rows are Chinese in every language, so their required mark is too. */
const SAMPLE_REQUIRED = '必付';
/** A longer add-on table shows this many rows until it is expanded. */
const COLLAPSED_ROWS = 2;

/**
 * Text keys for the known type codes. A type that is not listed here is shown as it stands.
 */
const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  catering: 'product.addOnCategoryCatering',
  playTicket: 'product.addOnCategoryPlayTicket',
  halfDayTour: 'product.addOnCategoryHalfDayTour',
};

/**
 * Returns the given list or the samples array itself, not a copy: the component recognises sample
 * rows by comparing references. An empty list counts as a missing one. The comma in the type
 * parameter keeps TSX from reading it as a tag.
 */
const rowsOf = <T,>(list: readonly T[] | undefined, samples: readonly T[], useSamples: boolean) =>
  list && list.length > 0 ? list : useSamples ? samples : [];

/** What the price includes and excludes, room prices, extra expenses and hotel add-ons. */
export function ProductDetailExpense(props: Props) {
  const { t } = useTranslation();
  const rooms = rowsOf(props.roomPrices, SAMPLE_ROOMS, props.showSampleRows);
  const extras = rowsOf(props.extraExpenses, SAMPLE_EXTRAS, props.showSampleRows);
  const hotels = rowsOf(props.hotelAddOns, SAMPLE_HOTELS, props.showSampleRows);
  // White space alone counts as no text and leaves the card out; otherwise the untrimmed string is
  // drawn.
  const hasInclude = props.includeFee.trim() !== '';
  const hasExclude = props.excludeFee.trim() !== '';
  // For CAD this is the translated price word followed by （CAD）. The room table uses the price
  // word without a currency.
  const priceHeading = `${t('product.feePrice')}（${props.currency}）`;
  const requiredMark = (isSample: boolean) => (isSample ? SAMPLE_REQUIRED : t('product.required'));
  // The mark shares a cell with the name that follows it, as in "必付  产品加订住宿". A missing flag
  // counts as not required and adds nothing.
  const required = (flag: boolean | undefined, isSample: boolean) =>
    flag ? `${requiredMark(isSample)}  ` : '';
  // The code playTicket is translated, the samples' 餐饮 passes through unchanged, and a missing
  // type gives an empty cell.
  const category = (type: string | undefined) => {
    const key = type === undefined ? undefined : CATEGORY_KEYS[type];
    return key ? t(key) : (type ?? '');
  };
  return (
    <div
      className={styles.card}
      style={{ borderRadius: props.radius }}
      data-testid="product-detail-expense"
    >
      {rooms.length > 0 && (
        <Table
          widths={[1, 0.85, 2.4]}
          heading={[t('product.roomType'), t('product.feePrice'), t('product.feeDescription')]}
          rows={rooms.map((r) => [r.roomType, r.price, r.description])}
        />
      )}
      {hasInclude && (
        <FeeCard
          title={t('product.includes')}
          html={props.includeFee}
          gap={rooms.length > 0 ? 12 : 0}
        />
      )}
      {hasExclude && <FeeCard title={t('product.notIncludes')} html={props.excludeFee} gap={12} />}
      {extras.length > 0 && (
        <AddOnSection
          title={t('product.extraExpenses')}
          testId="product-detail-extra-expenses"
          widths={[0.75, 1.65, 1.35]}
          heading={[t('product.feeType'), t('product.feeItemName'), priceHeading]}
          rows={extras.map((e) => [
            category(e.type),
            `${required(e.required, extras === SAMPLE_EXTRAS)}${e.name ?? ''}`,
            e.price,
          ])}
        />
      )}
      {hotels.length > 0 && (
        <AddOnSection
          title={t('product.addAccommodation')}
          testId="product-detail-hotel-addons"
          widths={[1.45, 1.65]}
          heading={[t('product.hotelName'), priceHeading]}
          rows={hotels.map((h) => [
            `${required(h.required, hotels === SAMPLE_HOTELS)}${h.hotelName ?? ''}`,
            h.price,
          ])}
        />
      )}
    </div>
  );
}

/**
 * One row's texts from left to right, in the order of the headings and widths. An undefined entry
 * draws an empty cell.
 */
type Cells = readonly (string | undefined)[];

/**
 * Body cells go through CommonHtml, so markup in a name or price is interpreted, while headings
 * are plain text. Callers keep the widths, the heading and each row at the same length.
 */
function Table({
  widths,
  heading,
  rows,
}: {
  /**
   * Relative shares, neither pixels nor percentages.
   */
  readonly widths: readonly number[];
  readonly heading: Cells;
  readonly rows: readonly Cells[];
}) {
  // Dividing by the sum makes the columns fill the table: 0.75, 1.65 and 1.35 add up to 3.75 and
  // become 20%, 44% and 36%.
  const total = widths.reduce((a, b) => a + b, 0);
  return (
    <table className={styles.table}>
      <colgroup>
        {widths.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          <col key={i} style={{ width: `${(n / total) * 100}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr className={styles.headRow}>
          {heading.map((cell, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
            <th key={i} className={styles.cell}>
              {cell}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          <tr key={r}>
            {row.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
              <td key={i} className={styles.cell}>
                <CommonHtml html={cell ?? ''} fontSize={12} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function FeeCard({
  title,
  html,
  gap,
}: {
  readonly title: string;
  readonly html: string;
  /**
   * Top margin in pixels, since React adds the unit to a bare number. The included card passes 12
   * below a room table and 0 when it comes first.
   */
  readonly gap: number;
}) {
  return (
    <div className={styles.feeCard} style={{ marginTop: gap }}>
      <span className={styles.dot} />
      <div className={styles.feeBody}>
        <span className={styles.feeTitle}>{title}</span>
        <CommonHtml html={html} />
      </div>
    </div>
  );
}

/**
 * Each section folds on its own, so expanding the extra expenses leaves the hotels as they are.
 * The state is lost when the section's list becomes empty, because the parent then unmounts it.
 */
function AddOnSection({
  title,
  testId,
  widths,
  heading,
  rows,
}: {
  readonly title: string;
  readonly testId: string;
  readonly widths: readonly number[];
  readonly heading: Cells;
  readonly rows: readonly Cells[];
}) {
  const { t } = useTranslation();
  const [isExpanded, setExpanded] = useState(false);
  // Three sample rows are cut to two with a button below; exactly two rows show in full without
  // one.
  const isCollapsible = rows.length > COLLAPSED_ROWS;
  // isExpanded outlives a list that shrinks to two rows or fewer: all rows show without a button,
  // and a longer list arriving later starts expanded.
  const shown = isCollapsible && !isExpanded ? rows.slice(0, COLLAPSED_ROWS) : rows;
  return (
    <section className={styles.addOn} data-testid={testId}>
      <h4 className={styles.addOnTitle}>{title}</h4>
      <Table widths={widths} heading={heading} rows={shown} />
      {isCollapsible && (
        <button
          type="button"
          className={styles.more}
          aria-expanded={isExpanded}
          onClick={() => setExpanded(!isExpanded)}
        >
          {t(isExpanded ? 'product.collapse' : 'product.viewAll')}
          <ChevronIcon direction={isExpanded ? 'up' : 'down'} size="1.3em" inline />
        </button>
      )}
    </section>
  );
}
