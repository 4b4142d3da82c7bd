/*
 * Lays out a guide's article from top to bottom: author, travel information, content, and the
 * guide's own products as routes. The content is parsed into segments, each either HTML or a
 * product placeholder whose codes are looked up among the guide's products and the inline
 * products. Failure codes arrive as props and turn into messages beside the cards, while a tap on
 * a card travels up through onOpenProduct. Parts without data are left out together with their
 * headings.
 */
import { useTranslation } from 'react-i18next';
import type { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';
import type { TravelStrategyProduct } from '@/model/TravelStrategyProduct';
import { parseStrategyContent, StrategyProductDisplayStyle } from '@/service/guide/strategyContent';
import {
  itineraryValues,
  productLookup,
  productsForCodes,
} from '@/service/guide/strategyDetailRules';
import { assetUrl } from '@/utils/assetUrl';
import { daysOfText } from '@/utils/countText';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import styles from './StrategyDetail.module.css';
import { StrategyProductCard, StrategyProductRow } from './StrategyProductCard';

type Props = {
  readonly detail: TravelStrategyDetail;
  readonly inlineProducts: readonly TravelStrategyProduct[];
  /** Placeholder codes whose product could not be read. */
  readonly failedCodes?: readonly string[];
  /** Codes of inline cards whose price could not be read. */
  readonly priceFailedCodes?: readonly string[];
  /** Reads the failed products again. */
  readonly onRetryProducts?: () => void;
  readonly currency: string;
  readonly onOpenProduct: (product: TravelStrategyProduct) => void;
};

/**
 * Expects an author that is not blank; StrategyDetailArticle checks the trimmed name before
 * mounting it. An empty update day drops the whole date line, so its label never stands alone.
 */
function Author({ item }: { item: TravelStrategyItem }) {
  const { t } = useTranslation();
  const updated = TravelStrategyItem.formattedUpdatedAt(item);
  return (
    <div className={styles.author} data-testid="strategy-detail-author">
      <img className={styles.avatar} src={assetUrl(NO_PHOTO)} alt="" />
      <span className={styles.authorText}>
        <span className={styles.authorName}>{item.author?.trim()}</span>
        {updated ? (
          <span className={styles.updated}>{`${t('strategy.updatedAt')} ${updated}`}</span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Returns nothing when itineraryValues reports no values, so the section heading is not shown over
 * an empty card. Otherwise fields without a value are skipped one by one.
 */
function ItineraryCard({ detail }: { detail: TravelStrategyDetail }) {
  const { t } = useTranslation();
  const values = itineraryValues(detail);
  if (!values.isNotEmpty) return null;
  // Each entry holds a label key, the shown text and the tooltip. The destination's tooltip is
  // allCities, and duration and month keep their raw value there. The && guards let a missing
  // value stay falsy: without them a missing month would become the word "undefined" plus the
  // suffix, and the field would be drawn.
  const fields: [string, string | undefined, string | undefined][] = [
    ['strategy.destination', values.destination, values.allCities],
    [
      'strategy.duration',
      values.duration && daysOfText(t, values.duration, t('strategy.daySuffix')),
      values.duration,
    ],
    [
      'strategy.travelMonth',
      values.travelMonth && `${values.travelMonth}${t('strategy.monthSuffix')}`,
      values.travelMonth,
    ],
    ['strategy.spend', values.spend, values.spend],
    ['strategy.companions', values.companions, values.companions],
  ];
  return (
    <section className={styles.itinerary} data-testid="strategy-detail-itinerary-card">
      <h2 className={styles.sectionTitle}>{t('strategy.travelInformation')}</h2>
      <div className={styles.fields}>
        {fields.map(([label, value, tooltip]) =>
          value ? (
            <div key={label} className={styles.field} title={tooltip}>
              <span className={styles.fieldLabel}>{t(label)}</span>
              <span className={styles.fieldValue}>{value}</span>
            </div>
          ) : null,
        )}
      </div>
    </section>
  );
}

/**
 * Walks the parsed segments in content order, so cards appear where their placeholders stood in
 * the text. The failure lists default to empty, which makes a caller that passes none see plain
 * cards without messages.
 */
function RichContent({
  detail,
  inlineProducts,
  failedCodes = [],
  priceFailedCodes = [],
  onRetryProducts,
  currency,
  onOpenProduct,
}: Props) {
  const { t } = useTranslation();
  // Built once per render and shared by all segments, so a placeholder can name one of the guide's
  // own products as well as an inline one.
  const lookup = productLookup(detail.products, inlineProducts);
  return (
    <div className={styles.content}>
      {parseStrategyContent(detail.content).map((segment, index) => {
        const key = `${index}`;
        // A segment without a display style is ordinary HTML; one with a style is a placeholder
        // and carries product codes. The inertLinks flag keeps a tap on a link in the text from
        // navigating.
        if (segment.displayStyle === undefined) {
          return <CommonHtml key={key} html={segment.html} inertLinks />;
        }
        const matched = productsForCodes(lookup, segment.productCodes);
        // The first match decides whether there is anything to show, and it is the only product
        // drawn when the style is not list, even if more codes matched.
        const first = matched[0];
        // A product that could not be read is said to have failed, never left out unsaid.
        const isFailed = segment.productCodes.some((code) => failedCodes.includes(code));
        // Failure and success can meet in one placeholder. With codes A1 and B2, where A1 failed
        // and B2 was read, the retry line comes first and the card for B2 follows. With no match
        // and no failure the placeholder vanishes, heading included.
        if (!first && !isFailed) return null;
        // Trimmed first, so a tag of blanks alone gives no empty heading.
        const heading = segment.tag?.trim();
        return (
          <div key={key} className={styles.inline}>
            {heading ? <h3 className={styles.inlineHeading}>{heading}</h3> : null}
            {isFailed && (
              <LoadFailedLine
                text={t('strategy.productLoadFailed')}
                retryLabel={t('strategy.retry')}
                onRetry={() => onRetryProducts?.()}
                testId="strategy-detail-product-failed"
              />
            )}
            {!first ? null : segment.displayStyle === StrategyProductDisplayStyle.list ? (
              <StrategyProductRow
                products={matched}
                currency={currency}
                priceFailedCodes={priceFailedCodes}
                onOpen={onOpenProduct}
              />
            ) : (
              <StrategyProductCard
                product={first}
                currency={currency}
                isPriceFailed={priceFailedCodes.includes(first.code ?? '')}
                wide
                onOpen={onOpenProduct}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The article panel: author, travel information, content with its products, routes. */
export function StrategyDetailArticle(props: Props) {
  const { t } = useTranslation();
  const { detail, currency, onOpenProduct } = props;
  return (
    <article className={styles.article}>
      {detail.item.author?.trim() ? <Author item={detail.item} /> : null}
      <ItineraryCard detail={detail} />
      <RichContent {...props} />
      {detail.products.length > 0 ? (
        <section className={styles.routes}>
          <h2 className={styles.sectionTitle}>{t('strategy.recommendedRoutesTitle')}</h2>
          <StrategyProductRow
            products={detail.products}
            currency={currency}
            onOpen={onOpenProduct}
            testId="strategy-detail-route-list"
          />
        </section>
      ) : null}
    </article>
  );
}
