/*
 * Lays out a booking's add-ons under headings and hands each record to its card. Mandatory fees
 * form one section. Optional ones take one of two layouts: with a catalogue loaded they are
 * grouped by its categories, otherwise they are spread over the standard sections by section code.
 * The grouping functions are plain and keep no state, so the observers around them recompute the
 * layout whenever the store's lists change.
 */
import { observer } from 'mobx-react-lite';
import { playCatalogCategoryOf } from '@/service/booking/addOnRules';
import { type AddOnRecord, textOf } from '@/service/booking/bookingRecords';
import type { BookingStore } from '@/store/booking/BookingStore';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import { MandatoryFeeCard, OptionalFeeCard } from './AddOnCards';
import { OPTIONAL_SECTIONS } from './addOnTexts';
import styles from './booking.module.css';
import { OrderSection } from './OrderSection';

type Props = { store: BookingStore };

/** The mandatory fees; a booking without any shows no empty heading. */
export const MandatoryFees = observer(function MandatoryFees({ store }: Props) {
  // Called ahead of the early return because React needs the same hooks on every render, and the
  // list can go from empty to filled.
  const text = useBuiltInText();
  if (store.mustPayList.length === 0) return null;
  return (
    <OrderSection title={text('product.mandatoryFees', '必付项目')}>
      {store.mustPayList.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the position names an untitled fee
        <MandatoryFeeCard key={index} store={store} record={record} index={index} />
      ))}
    </OrderSection>
  );
});

/** The strip above the optional sections. */
export function OptionalHint() {
  const text = useBuiltInText();
  return (
    <div className={styles.optionalHint} data-testid="product-buy-optional-hint">
      <span className={styles.hintLine} />
      <span>{text('product.sectionEmptyHint', '以下项目可供自行选择')}</span>
      <span className={styles.hintLine} />
    </div>
  );
}

/** The records of a standard section: by its code, or all when no record names a section. */
export function standardSectionRecords(
  records: readonly AddOnRecord[],
  code: string,
): readonly AddOnRecord[] {
  // An exact match of the code wins. If nothing matches, one record with a named section is enough
  // to make this section empty; when none has a name, the whole list is returned whatever the
  // code.
  const own = records.filter((r) => textOf(r.section) === code);
  if (own.length > 0) return own;
  const anyNamed = records.some((r) => (textOf(r.section) ?? '') !== '');
  return anyNamed ? [] : records;
}

/** The categories of the catalogue layout, each with its records; the unnamed group last. */
export function catalogGroups(store: Pick<BookingStore, 'playOptionCatalog' | 'choosePayList'>) {
  // Category names in the order in which the catalogue first mentions them, trimmed and without
  // repeats. This order, not that of the records, decides the order of the groups.
  const names: string[] = [];
  for (const entry of store.playOptionCatalog) {
    const name = entry.category.trim();
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  const groups = new Map<string, AddOnRecord[]>();
  for (const record of store.choosePayList) {
    // The catalogue's category for the record's id comes first, then the section the record names
    // itself, then the unnamed group.
    const name = (
      playCatalogCategoryOf(store.playOptionCatalog, record.id) ??
      textOf(record.section) ??
      ''
    ).trim();
    groups.set(name, [...(groups.get(name) ?? []), record]);
  }
  if ((groups.get('')?.length ?? 0) > 0) names.push('');
  // The index is given before empty groups are removed, so it can have gaps: of three names with
  // the second one empty, 0 and 2 remain. It therefore marks the place among the names, not the
  // place on the screen.
  return names
    .map((name, index) => ({ name, index, records: groups.get(name) ?? [] }))
    .filter((group) => group.records.length > 0);
}

/**
 * The keys must be in lower case, since the lookup lowers the category name first. Each value is a
 * text key with its built-in wording.
 */
const CATALOG_TITLES: Readonly<Record<string, readonly [string, string]>> = {
  catering: ['product.mealsSection', '餐饮'],
  playticket: ['product.entertainmentSection', '玩乐'],
  halfdaytour: ['product.itinerarySection', '行程'],
};

/** The optional add-ons: by the catalogue's categories, else in the three standard sections. */
export const OptionalSections = observer(function OptionalSections({ store }: Props) {
  const text = useBuiltInText();
  if (store.playOptionCatalog.length === 0) {
    return OPTIONAL_SECTIONS.map(([titleKey, heading, code, part]) => {
      const records = standardSectionRecords(store.choosePayList, code);
      if (records.length === 0) return null;
      return (
        <OrderSection
          key={code}
          title={text(titleKey, heading)}
          testId={`product-buy-section-${part}`}
        >
          {records.map((record, j) => (
            <OptionalFeeCard
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are listed in order
              key={j}
              store={store}
              record={record}
              sectionKey={titleKey}
              index={j}
            />
          ))}
        </OrderSection>
      );
    });
  }
  return catalogGroups(store).map(({ name, index, records }) => {
    // The letter case of a category does not matter here: "Catering" and "catering" get the same
    // heading. Other names are shown as written, and the unnamed group takes the entertainment
    // heading.
    const known = CATALOG_TITLES[name.toLowerCase()];
    const title = known
      ? text(known[0], known[1])
      : name === ''
        ? text('product.entertainmentSection', '玩乐')
        : name;
    return (
      <OrderSection key={name} title={title} testId={`product-buy-catalog-section-${index}`}>
        {records.map((record, j) => (
          <OptionalFeeCard
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are listed in order
            key={j}
            store={store}
            record={record}
            sectionKey={`catalog-${index}`}
            index={j}
          />
        ))}
      </OrderSection>
    );
  });
});
