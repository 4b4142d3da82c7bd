import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Inventory } from '@/model/Inventory';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import {
  displayDate,
  fewPlacesText,
  formatCardPrice,
  MAX_DATE_CARDS,
  stockLabel,
} from '@/service/product/packageCardRules';
import { productPriceMethod } from '@/service/product/productBookingRules';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { currencySymbol } from '@/utils/currencySymbol';
import styles from './PackageSelection.module.css';

type Props = { readonly store: ProductDetailStore };

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.bar} />
      {text}
    </div>
  );
}

/** The packages, the chosen package's summary, the first departure days and the travellers. */
export const PackageSelection = observer(function PackageSelection({ store }: Props) {
  const { t } = useTranslation();
  const packages = store.productDetailModel.packageList ?? [];
  const summary = (store.selectedPackageModel.summary ?? '').trim();
  const days = store.datePriceData.inventory ?? [];
  const chosenDay = (store.selectedDateModel.available_day ?? '').trim();
  return (
    <div className={styles.card} data-testid="product-detail-package-card">
      {packages.length > 0 && (
        <div className={styles.packages}>
          {packages.map((pkg) => (
            <button
              key={pkg.id}
              type="button"
              className={
                pkg.id === store.selectedPackageModel.id ? styles.packageOn : styles.package
              }
              aria-pressed={pkg.id === store.selectedPackageModel.id}
              data-testid={`product-detail-package-${pkg.id}`}
              onClick={() => void store.selectPackage(pkg)}
            >
              {pkg.title ?? ''}
            </button>
          ))}
        </div>
      )}
      {summary !== '' && <p className={styles.summary}>{summary}</p>}
      {(packages.length > 0 || summary !== '') && <hr className={styles.divider} />}
      {days.length > 0 && (
        <>
          <SectionTitle text={t('product.departureDates')} />
          <div className={styles.dates} data-testid="product-detail-date-list">
            {days.slice(0, MAX_DATE_CARDS).map((day) => (
              <DateCard key={day.available_day} store={store} day={day} />
            ))}
          </div>
        </>
      )}
      {store.isDateLoading && days.length === 0 && (
        <p className={styles.hint}>{t('common.loading')}</p>
      )}
      {days.length > 0 && chosenDay !== '' && <hr className={styles.divider} />}
      {chosenDay !== '' && <TravellerSummary store={store} />}
    </div>
  );
});

const DateCard = observer(function DateCard({
  store,
  day,
}: {
  readonly store: ProductDetailStore;
  readonly day: Inventory;
}) {
  const { t, i18n } = useTranslation();
  const selectable = store.isDateSelectable(day);
  const selected = day.available_day === store.selectedDateModel.available_day;
  const stock = stockLabel(day.remaining_positions);
  const stockText =
    stock.kind === 'soldOut'
      ? t('product.soldOut')
      : stock.kind === 'inStock'
        ? t('common.inStock')
        : fewPlacesText(stock.count, t('product.remainingShort'), i18n.language);
  const look = selected ? styles.dateOn : selectable ? styles.date : styles.dateOff;
  return (
    <button
      type="button"
      className={look}
      disabled={!selectable}
      aria-pressed={selected}
      data-testid={`product-detail-date-${day.available_day}`}
      onClick={() => {
        if (!selected || store.packagePriceType === null) void store.selectDate(day);
      }}
    >
      <span className={styles.dateText}>{displayDate(day.available_day)}</span>
      <span className={stock.kind === 'soldOut' ? styles.stockOut : styles.stock}>{stockText}</span>
      <span className={styles.datePrice}>
        {currencySymbol(store.currency)}
        {formatCardPrice(day.min_adult_price)} {t('product.from')}
      </span>
    </button>
  );
});

const TravellerSummary = observer(function TravellerSummary({
  store,
}: {
  readonly store: ProductDetailStore;
}) {
  const { t } = useTranslation();
  const method = normalizePriceMethod(
    productPriceMethod(store.packagePriceType, store.productDetailModel),
  );
  const count = method === 'number' ? store.selectedNumber : store.selectedPeopleCount;
  const rooms = store.selectedRooms.length;
  return (
    <div data-testid="product-detail-traveller-count">
      <SectionTitle
        text={method === 'room' ? t('product.roomArrangement') : t('product.travelers')}
      />
      <div className={styles.summaryRow}>
        <span>{method === 'room' ? t('product.roomLabel') : t('product.peopleLabel')}</span>
        <span>x{method === 'room' ? Math.max(rooms, 1) : count}</span>
      </div>
    </div>
  );
});
