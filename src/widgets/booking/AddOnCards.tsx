/*
 * Draws the cards on which a traveller sets how many of an add-on to take. Each card reads its
 * record in one of three ways: as price lines for information, as price rows with their own
 * quantities, or as an adult and a child counter. A step goes to the booking store, and the cards,
 * being observers, draw again from what the store then holds. The two cards treat the people count
 * differently: the mandatory one accepts the step and warns when the sum is wrong, the optional
 * one withholds a step that would go too far.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  type AddOnPriceRow,
  type AddOnRecord,
  objectsOf,
  priceRows,
  textOf,
} from '@/service/booking/bookingRecords';
import type { BookingStore } from '@/store/booking/BookingStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';
import { type BuiltInText, useBuiltInText } from '@/widgets/common/useBuiltInText';
import {
  ADD_ON_TYPE_TEXTS,
  addOnDescription,
  counterSubtotal,
  shownCount,
  shownPrice,
  titleOf,
  UNTITLED_ADD_ON_NAME,
} from './addOnTexts';
import styles from './booking.module.css';
import { showFeeDetail, showInfoBlocks } from './InfoSheet';

/**
 * The index goes into the card's test id and nothing else; changes reach the store through the
 * record.
 */
type CardProps = { store: BookingStore; record: AddOnRecord; index: number };

/**
 * Turns a price type into a shown word. A type without a known text is shown as it came, and a
 * type that is not text gives an empty label.
 */
const typeLabel = (text: BuiltInText, type: unknown): string => {
  const name = textOf(type) ?? '';
  // The own-property check keeps a type such as "toString" from finding an inherited member of the
  // table, which is not a text pair.
  const known = Object.hasOwn(ADD_ON_TYPE_TEXTS, name) ? ADD_ON_TYPE_TEXTS[name] : undefined;
  return known ? text(known[0], known[1]) : name;
};

const rowLabel = (text: BuiltInText, row: AddOnPriceRow, symbol: string): string =>
  `${typeLabel(text, row.type)} / ${symbol}${shownPrice(row.price).toFixed(2)}`;

/** A mandatory add-on: its price rows, or adult and child counters, with the "required" tag. */
export const MandatoryFeeCard = observer(function MandatoryFeeCard({
  store,
  record,
  index,
}: CardProps) {
  const text = useBuiltInText();
  const rows = priceRows(record);
  const name = titleOf(record) || text(...UNTITLED_ADD_ON_NAME);
  const symbol = store.currencySymbol;
  // Stores the step first and checks afterwards, so the warning does not undo anything. With 3
  // travellers and rows of 2 and 1, lowering the second row gives a sum of 2: the quantity stays
  // lowered and the toast asks for 3.
  const handleChange = (row: AddOnPriceRow, quantity: number) => {
    store.setAddOnQuantity(record, row, quantity);
    const all = [...store.mustPayList, ...store.choosePayList];
    // The check needs the quantities after the step, so the record is looked up again by its id.
    // Mandatory records are searched first, and the card's own record serves when neither list has
    // that id.
    const changed = all.find((r) => r.id === record.id) ?? record;
    if (store.requiredAddOnQuantityInvalid(changed)) {
      void ToastUtils.showToast(
        text(
          'product.requiredAddOnQuantityWarning',
          '必付项目「{name}」份数总和需等于订单人数{count}人',
          { name: titleOf(changed), count: store.selectedPeopleCount },
        ),
      );
    }
  };
  // Builds the three blocks at the press, from the record and rows of the current render.
  // Itinerary titles that are not an array count as none; blank ones are dropped, and when nothing
  // is left the default sentence stands in.
  const openDetail = () =>
    void showInfoBlocks(titleOf(record), [
      {
        title: text('product.addOnItinerary', '使用行程'),
        text:
          (Array.isArray(record.itineraryTitles) ? record.itineraryTitles : [])
            .map((title) => textOf(title) ?? '')
            .filter((title) => title !== '')
            .join('\n') || text('product.addOnItineraryDefault', '根据行程安排而定'),
      },
      {
        title: text('product.addOnPriceTitle', '价格'),
        text: rows
          .map((row) => `${symbol}${shownPrice(row.price).toFixed(2)}/${typeLabel(text, row.type)}`)
          .join('\n'),
      },
      {
        title: text('product.addOnSummaryTitle', '项目介绍'),
        text: addOnDescription(record) || text('product.addOnSummaryEmpty', '暂无项目介绍'),
      },
    ]);
  // The order of the cases matters: a display-only record shows its catalogue prices even if it
  // has price rows, and the counters are used when it has neither. The name is a button only when
  // there are rows, since the price block of the detail is made from them.
  return (
    <div className={styles.feeCard} data-testid={`product-buy-fee-${index}`}>
      <div className={styles.feeHeader}>
        {rows.length > 0 ? (
          <button type="button" className={styles.feeNameButton} onClick={openDetail}>
            <span className={styles.ellipsis}>{name}</span>
          </button>
        ) : (
          <span className={styles.feeName}>{name}</span>
        )}
        <HelpButton title={name} description={addOnDescription(record)} />
        <span className={styles.requiredTag}>{text('product.required', '必付')}</span>
      </div>
      {store.addOnUnpriced(record) && <UnpricedHint />}
      {record.displayOnly === true ? (
        <CatalogPriceLines record={record} symbol={symbol} />
      ) : rows.length > 0 ? (
        rows.map((row, i) => {
          const quantity = shownCount(row.quantity);
          // A single row offers no choice between types, so both handlers are left out and its
          // quantity cannot be changed here.
          const isFixed = rows.length === 1;
          return (
            <PriceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in order
              key={i}
              label={rowLabel(text, row, symbol)}
              quantity={quantity}
              onDecrease={
                isFixed || quantity < 1 ? undefined : () => handleChange(row, quantity - 1)
              }
              onIncrease={isFixed ? undefined : () => handleChange(row, quantity + 1)}
            />
          );
        })
      ) : (
        <>
          <CounterRow store={store} record={record} countKey="adultNumber" optional={false} />
          <CounterRow store={store} record={record} countKey="childNumber" optional={false} />
          <Subtotal amount={counterSubtotal(record)} symbol={symbol} />
        </>
      )}
    </div>
  );
});

/**
 * The section key serves the test id alone; it has no effect on prices or limits.
 */
type OptionalProps = CardProps & { sectionKey: string };

/** The key part of an optional card: "meals" of "product.mealsSection"; catalogue keys whole. */
export function optionalKeyPart(sectionKey: string): string {
  if (sectionKey.startsWith('catalog-')) return sectionKey;
  // Takes the part after the last dot, or the whole key when it has no dot, and removes the first
  // "Section" in it.
  return (sectionKey.split('.').at(-1) ?? '').replace('Section', '');
}

/** An optional add-on: price rows within the people count, or counters, and a subtotal. */
export const OptionalFeeCard = observer(function OptionalFeeCard({
  store,
  record,
  sectionKey,
  index,
}: OptionalProps) {
  const text = useBuiltInText();
  const rows = priceRows(record);
  const name = titleOf(record) || text(...UNTITLED_ADD_ON_NAME);
  const symbol = store.currencySymbol;
  // Price times quantity over the rows, so 2 at 20 and 1 at 10 give 50. Without rows the amount
  // comes from the adult and child counters instead.
  const subtotal =
    rows.length > 0
      ? rows.reduce((sum, row) => sum + shownPrice(row.price) * shownCount(row.quantity), 0)
      : counterSubtotal(record);
  return (
    <div
      className={styles.feeCard}
      data-testid={`product-buy-option-${optionalKeyPart(sectionKey)}-${index}`}
    >
      <div className={styles.feeHeader}>
        <span className={styles.feeName}>{name}</span>
        <HelpButton title={name} description={addOnDescription(record)} />
      </div>
      {store.addOnUnpriced(record) && <UnpricedHint />}
      {record.displayOnly === true ? (
        <CatalogPriceLines record={record} symbol={symbol} />
      ) : (
        <>
          {rows.length > 0 ? (
            rows.map((row, i) => {
              const quantity = shownCount(row.quantity);
              // The store sets the highest quantity for each row separately. At that number the
              // plus handler is left out, so unlike the mandatory card this one needs no warning
              // after the step.
              const max = store.addOnQuantityMax(record, row);
              return (
                <PriceRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in order
                  key={i}
                  label={rowLabel(text, row, symbol)}
                  quantity={quantity}
                  onDecrease={
                    quantity < 1
                      ? undefined
                      : () => store.setAddOnQuantity(record, row, quantity - 1)
                  }
                  onIncrease={
                    quantity < max
                      ? () => store.setAddOnQuantity(record, row, quantity + 1)
                      : undefined
                  }
                />
              );
            })
          ) : (
            <>
              <CounterRow store={store} record={record} countKey="adultNumber" optional />
              {shownPrice(record.childPrice) > 0 && (
                <CounterRow store={store} record={record} countKey="childNumber" optional />
              )}
            </>
          )}
          <Subtotal amount={subtotal} symbol={symbol} />
        </>
      )}
    </div>
  );
});

/**
 * A missing handler means that the step is not allowed; the callers decide this on each render
 * from the current quantity.
 */
type RowProps = {
  label: string;
  quantity: number;
  onDecrease?: () => void;
  onIncrease?: () => void;
};

function PriceRow({ label, quantity, onDecrease, onIncrease }: RowProps) {
  return (
    <div className={styles.priceRow}>
      <span>{label}</span>
      <QuantityStepper quantity={quantity} onDecrease={onDecrease} onIncrease={onIncrease} />
    </div>
  );
}

/**
 * The optional flag decides two things together: whether the count has an upper limit and which of
 * the store's update methods receives the change.
 */
type CounterProps = {
  store: BookingStore;
  record: AddOnRecord;
  countKey: 'adultNumber' | 'childNumber';
  optional: boolean;
};

/** An adult or child counter; an optional one never takes more than the people left. */
const CounterRow = observer(function CounterRow({
  store,
  record,
  countKey,
  optional,
}: CounterProps) {
  const text = useBuiltInText();
  const count = shownCount(record[countKey]);
  const people = store.selectedPeopleCount;
  const other = shownCount(record[countKey === 'adultNumber' ? 'childNumber' : 'adultNumber']);
  // The people not yet taken by the other counter. With 3 people and 1 child, adults may go up to
  // 2; with 5 children the difference is negative and the limit becomes 0. A mandatory counter has
  // no limit.
  const limit = optional ? Math.min(Math.max(people - other, 0), people) : undefined;
  const price = shownPrice(record[countKey === 'adultNumber' ? 'adultPrice' : 'childPrice']);
  const label =
    countKey === 'adultNumber' ? text('common.adult', '成人') : text('common.child', '儿童');
  const update = (value: number) => {
    // Holds an optional count between 0 and the limit even if the value asked for lies outside. A
    // mandatory count passes unchanged; its floor comes from the minus handler, which is missing
    // below 1.
    const next = limit === undefined ? value : Math.min(Math.max(value, 0), limit);
    // A copy with one count replaced, so the record in the props stays as it was and the store is
    // the one to take over the change.
    const changed = { ...record, [countKey]: next };
    if (optional) store.updateChoosePayNumber(changed);
    else store.updateMustPayNumber(changed);
  };
  return (
    <PriceRow
      label={`${label} / ${store.currencySymbol}${price.toFixed(2)}`}
      quantity={count}
      onDecrease={count >= 1 ? () => update(count - 1) : undefined}
      onIncrease={limit === undefined || count < limit ? () => update(count + 1) : undefined}
    />
  );
});

/** An add-on the booking has no price type to send by. */
function UnpricedHint() {
  const { t } = useTranslation();
  return <p className={styles.unpriced}>{t('product.addOnUnpriced')}</p>;
}

/**
 * Rounds for display only: the amount arrives complete, and two decimals are applied at the last
 * step.
 */
function Subtotal({ amount, symbol }: { amount: number; symbol: string }) {
  const text = useBuiltInText();
  return (
    <p className={styles.subtotal}>
      {text('product.subtotal', '小计')}
      {text('common.colon', '：')}
      {symbol}
      {amount.toFixed(2)}
    </p>
  );
}

/** The catalogue's price lines of a record shown for information only. */
function CatalogPriceLines({ record, symbol }: { record: AddOnRecord; symbol: string }) {
  const text = useBuiltInText();
  const lines = objectsOf(record.catalogPrices);
  // Without lines the whole box is left out, so no empty frame stands in the card.
  if (lines.length === 0) return null;
  return (
    <div
      className={styles.catalogPrices}
      data-testid={`product-buy-catalog-prices-${String(record.id)}`}
    >
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in order
        <p key={i}>
          {textOf(line.description) ?? ''}
          {text('common.colon', '：')}
          {symbol}
          {shownPrice(line.price).toFixed(2)}
        </p>
      ))}
    </div>
  );
}

/** The help icon: opens the description, and only when there is one. */
function HelpButton({ title, description }: { title: string; description: string }) {
  // A description of spaces counts as none. The button then stays in its place but is disabled, so
  // headers with and without help keep the same parts.
  const hasText = description.trim() !== '';
  return (
    <button
      type="button"
      className={styles.helpButton}
      aria-label={title}
      disabled={!hasText}
      onClick={() => void showFeeDetail(title, description)}
    >
      <span className={styles.helpMark}>?</span>
    </button>
  );
}
