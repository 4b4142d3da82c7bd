/*
 * Provides three independent sections for the mall search: keyword chips, a row of inspiration
 * cards and a column of hot-sell rows. None of them holds state or loads anything; they map the
 * lists they are given. Chips and rows report taps through a callback, while the inspiration cards
 * take no tap. An empty list still leaves its empty container, so leaving a section out altogether
 * is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import type { MallSearchStrategy } from '@/model/MallSearchStrategy';
import { translateStrategyCategory } from '@/service/common/translateStrategyCategory';
import { currencySymbol } from '@/utils/currencySymbol';
import { w } from '@/utils/screen';
import { translateOr } from '@/widgets/common/translateOr';
import { MallImage } from './MallImage';
import styles from './MallSearchSections.module.css';

/** The hot keywords as chips; a tap fills the field, it does not search. */
export function HotKeywordChips({
  keywords,
  onPick,
}: {
  readonly keywords: readonly string[];
  /**
   * Receives the keyword exactly as listed, without trimming.
   */
  readonly onPick: (keyword: string) => void;
}) {
  return (
    <div className={styles.chips}>
      {keywords.map((keyword, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat; the order is fixed
          key={i}
          type="button"
          className={styles.chip}
          data-testid={`mall-search-hot-keyword-${i}`}
          onClick={() => onPick(keyword)}
        >
          {keyword}
        </button>
      ))}
    </div>
  );
}

/**
 * Each card shows a picture and a name, and the translated category only when one is set. The
 * strategyId is the React key, so it must be unique within the list; the test ids count positions
 * from 0 instead.
 */
export function InspirationCards({ items }: { readonly items: readonly MallSearchStrategy[] }) {
  const { t } = useTranslation();
  return (
    // The row scrolls sideways: it takes the focus so that keys can scroll it too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
    <section className={styles.inspirations} aria-label={t('mall.inspirationTitle')} tabIndex={0}>
      {items.map((s, i) => (
        <div
          key={s.strategyId}
          className={styles.inspiration}
          data-testid={`mall-search-inspiration-card-${i}`}
        >
          <MallImage url={s.headImageUrl} width={w(80)} height={w(100)} />
          <div className={styles.inspirationText}>
            <span className={styles.inspirationName}>{s.strategyName}</span>
            {s.category && (
              <span className={styles.category}>{translateStrategyCategory(t, s.category)}</span>
            )}
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Decides the price text itself rather than through MallPrice. With a current price of 99.5 and an
 * original of 120, a row reads 99.50 beside a struck 120.00; with only the original it reads sold
 * out beside the struck 120.00; with neither, the price block is left out. The current price is
 * compared with undefined, so 0 shows as 0.00, while an original price of 0 is not drawn.
 */
export function HotSellRows({
  products,
  currency,
  onOpen,
}: {
  readonly products: readonly MallHotSellProduct[];
  readonly currency: string;
  /**
   * Called with the trimmed code; a tap on a row whose code is blank does nothing.
   */
  readonly onOpen: (code: string) => void;
}) {
  const { t } = useTranslation();
  // Worked out once, since all rows share the one currency.
  const symbol = currencySymbol(currency);
  return (
    <div>
      {products.map((p) => (
        <button
          key={p.productId}
          type="button"
          className={styles.row}
          data-testid={`mall-search-product-${p.productId}`}
          onClick={() => p.productCode.trim() !== '' && onOpen(p.productCode.trim())}
        >
          <MallImage
            url={p.productImageUrl}
            width={w(60)}
            height={w(60)}
            className={styles.rowPicture}
          />
          <span className={styles.rowText}>
            {p.promotionCouponTag !== undefined && (
              <span className={styles.badge}>{p.promotionCouponTag}</span>
            )}
            <span className={styles.rowName}>{p.productName}</span>
            {(p.currentMinPrice !== undefined || p.originalMinPrice !== undefined) && (
              <span className={styles.prices}>
                <span className={styles.current}>
                  {p.currentMinPrice === undefined ? (
                    translateOr(t, 'mall.soldOut', '已售罄')
                  ) : (
                    <>
                      <b>{symbol} </b>
                      <b className={styles.amount}>{p.currentMinPrice.toFixed(2)}</b>
                    </>
                  )}
                </span>
                {p.originalMinPrice !== undefined && p.originalMinPrice !== 0 && (
                  <s className={styles.original}>
                    {symbol} {p.originalMinPrice.toFixed(2)}
                  </s>
                )}
              </span>
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
