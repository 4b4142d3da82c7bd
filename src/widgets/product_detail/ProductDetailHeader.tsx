/*
 * Turns one product store into the summary block under the banner. Each render reads the product
 * model, derives plain lists from it (tags, departure and arrival cities, language labels,
 * sights), and uses the same list for a cell's text and for the dialog that a tap on that cell
 * opens. Metric and InfoCell only lay out what they are given, while the choice of what to show or
 * hide stays in the main component. Absent fields fall back to zero, an empty text or an empty
 * list, so a sparsely filled product still renders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { dropMarkRepeats } from '@/service/common/tagRules';
import {
  citiesWordKey,
  cityNames,
  citySummary,
  headerPrice,
  languageSummary,
  scenicCount,
  scenicDays,
  serviceLanguageLabel,
} from '@/service/product/productHeaderRules';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { assetUrl } from '@/utils/assetUrl';
import { countText } from '@/utils/countText';
import { currencySymbol } from '@/utils/currencySymbol';
import { priceSuffix } from '@/utils/priceText';
import { w } from '@/utils/screen';
import { type CityItem, DepartureCityDialog, ScenicSpotsDialog } from './HeaderDialogs';
import styles from './ProductDetailHeader.module.css';
import { PromotionSection } from './PromotionSection';
import { FactIcon, type FactKind } from './productIcons';

type Props = { readonly store: ProductDetailStore };

/** Tour type of an activity. */
const ACTIVITY_TOUR_TYPE = 7;
/** Operator-run products carry this preview type. */
const SELF_RUN_PREVIEW_TYPE = 1;

/**
 * Positions start at 1, so ['A', 'B'] becomes 1 A and 2 B. The language dialog does not go through
 * here: it gives each of its rows the index 0.
 */
const numbered = (names: readonly string[]): CityItem[] =>
  names.map((name, i) => ({ index: i + 1, name }));

/** The product's summary under the banner: prices, rating, title, tags, facts and promotion. */
export const ProductDetailHeader = observer(function ProductDetailHeader({ store }: Props) {
  const { t, i18n } = useTranslation();
  // Each language code that does not start with 'en' counts as Chinese here. The flag goes only to
  // citySummary.
  const isChinese = !i18n.language.startsWith('en');
  const product = store.productDetailModel;
  const symbol = currencySymbol(store.currency);
  // A missing original price becomes 0, and the `original > 0` test below then leaves out the
  // struck-through price altogether.
  const original = product.originalMinPrice ?? 0;
  // Trimming first means a tag of nothing but spaces ends up as '' and draws no coupon chip.
  const coupon = (product.promotionCouponTag ?? '').trim();
  // Titles are trimmed before the filter, so ' A ', ' ' and a missing title come out as just
  // ['A']. Repeated titles survive this step, which is why the chips below are keyed by position.
  const titles = (product.tags ?? []).map((tag) => (tag.title ?? '').trim()).filter((x) => x);
  // This looks at `type`, a different field from the `tourType` that the first info cell compares
  // with ACTIVITY_TOUR_TYPE.
  const selfRun = product.type === SELF_RUN_PREVIEW_TYPE;
  // The self-run chip already says it: a tag "官方自营" beside it would say it twice.
  const tags = selfRun ? dropMarkRepeats(titles, t('mall.ownedTag')) : titles;
  // Both the city list and the single city go in, and the resulting array has three uses: its
  // length picks the word key, its names make the cell's summary, and the dialog numbers them.
  const departures = cityNames(product.departCities, product.departCity?.name);
  const arrivals = cityNames(product.arrivalCities, product.arrivalCity?.name);
  const languages = product.serviceLanguageList ?? [];
  // Built on each render from `t`, so the language labels change along with the page's language.
  const languageWords = { chinese: t('setting.chinese'), english: t('setting.english') };
  // A label can come back without a value. The dialog turns such a label into an empty name, so
  // its rows still match the product's languages one for one.
  const labels = languages.map((l) => serviceLanguageLabel(l, languageWords));
  // The count in the cell and the content of the sights dialog both come from this one result.
  const sights = scenicDays(store.travelDescriptionList);
  // Without the base information the header shows no promotion: no offer was loaded.
  const promotion = store.baseInfo?.specialOffer.trim() ?? '';
  // With no names a tap does nothing, so an empty dialog never opens, though the cell stays a
  // button. `void` marks the dialog's promise as deliberately not awaited.
  const openCities = (names: readonly string[], titleKey: string) => {
    if (names.length > 0) void DepartureCityDialog.show(numbered(names), t(titleKey));
  };

  return (
    <div className={styles.header} data-testid="product-detail-header-card">
      <div className={styles.priceRow}>
        <div>
          <span className={styles.price} data-testid="product-detail-header-price">
            <span className={styles.symbol}>{symbol} </span>
            {headerPrice(product.minMonthPrice)}
            <span className={styles.from}>{priceSuffix(t('product.from'))}</span>
          </span>
          {original > 0 && (
            <span className={styles.original} data-testid="product-detail-original-price">
              {symbol} {headerPrice(original)}
              <span className={styles.strike} data-testid="product-detail-original-price-strike" />
            </span>
          )}
        </div>
        <div className={styles.metrics}>
          {!store.isScoreUnknown && (
            <Metric kind="rating" testId="product-detail-rating" look={styles.rating}>
              {(product.score ?? 0).toFixed(1)}
            </Metric>
          )}
          <Metric kind="travelers" testId="product-detail-travelers" look={styles.travelers}>
            {product.travelers ?? 0}
            {t('product.peopleTravel')}
          </Metric>
        </div>
      </div>
      {coupon !== '' && <span className={styles.coupon}>{coupon}</span>}
      <h2 className={styles.title} data-testid="product-detail-title">
        {product.title ?? ''}
      </h2>
      {(selfRun || tags.length > 0) && (
        <div className={styles.tags}>
          {selfRun && (
            <span className={styles.tagOn}>
              <img
                className={styles.crown}
                src={assetUrl('assets/icons/product/detail_crown.svg')}
                alt=""
              />
              {t('product.selfOperated')}
            </span>
          )}
          {tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={index} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <hr className={styles.dashed} />
      <div className={styles.grid} data-testid="product-detail-info-grid">
        <InfoCell kind="type" label={t('product.type')}>
          {product.tourType === ACTIVITY_TOUR_TYPE
            ? t('product.tourTypePlay')
            : t('product.tourTypeGroup')}
        </InfoCell>
        <InfoCell kind="days" label={t('product.days')}>
          {countText(t, 'day', product.tourDays ?? 0)}
        </InfoCell>
        <InfoCell
          kind="location"
          label={t('product.depart')}
          testId="product-detail-departure-cities"
          onTap={() => openCities(departures, 'product.departureCities')}
        >
          {citySummary(departures, t(citiesWordKey(departures.length)), isChinese)}
        </InfoCell>
        <InfoCell
          kind="location"
          label={t('product.goBack')}
          testId="product-detail-arrival-cities"
          onTap={() => openCities(arrivals, 'product.arrivalCities')}
        >
          {citySummary(arrivals, t(citiesWordKey(arrivals.length)), isChinese)}
        </InfoCell>
        <InfoCell
          kind="scenic"
          label={t('product.scenic')}
          testId="product-detail-scenic-spots"
          onTap={() => void ScenicSpotsDialog.show(sights)}
        >
          {/* Until the itinerary answers, its count is not known: not "0 attractions". */}
          {store.isItineraryLoaded ? countText(t, 'attraction', scenicCount(sights)) : '-'}
        </InfoCell>
        <InfoCell
          kind="language"
          label={t('setting.language')}
          testId="product-detail-service-languages"
          onTap={() =>
            void DepartureCityDialog.show(
              labels.map((name) => ({ index: 0, name: name ?? '' })),
              t('setting.language'),
            )
          }
        >
          {languageSummary(labels)}
        </InfoCell>
      </div>
      {promotion !== '' && <PromotionSection text={promotion} />}
    </div>
  );
});

/**
 * An icon and a value side by side for the price row. The travellers icon is drawn at w(18) and
 * the rating icon at w(16).
 */
function Metric({
  kind,
  testId,
  look,
  children,
}: {
  readonly kind: FactKind;
  readonly testId: string;
  /**
   * Optional in type because a class looked up in a CSS module may be undefined; `?? ''` keeps the
   * word "undefined" out of the class name.
   */
  readonly look: string | undefined;
  readonly children: ReactNode;
}) {
  return (
    <span className={`${styles.metric} ${look ?? ''}`} data-testid={testId}>
      <FactIcon kind={kind} size={w(kind === 'travelers' ? 18 : 16)} />
      {children}
    </span>
  );
}

/**
 * The presence of `onTap` alone decides what a cell is: with it, a real button that the keyboard
 * can reach and whose value has the `cellValueOn` style; without it, a plain box.
 */
function InfoCell({
  kind,
  label,
  testId,
  onTap,
  children,
}: {
  readonly kind: FactKind;
  readonly label: string;
  /**
   * Reaches the page only together with `onTap`, since the plain box sets no test id. The two
   * cells that cannot be tapped, type and days, pass none.
   */
  readonly testId?: string;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}) {
  // Built once so that both variants share the same inside. Its own wrappers are spans, because a
  // button may hold only phrasing content and a div there would be invalid HTML.
  const body = (
    <>
      <FactIcon kind={kind} size={w(20)} color="var(--color-green)" />
      <span className={styles.cellText}>
        <span className={styles.cellLabel}>{label} </span>
        <span className={onTap ? styles.cellValueOn : styles.cellValue}>{children}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.cell} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.cell}>{body}</div>
  );
}
