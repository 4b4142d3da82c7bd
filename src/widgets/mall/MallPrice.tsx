import { useTranslation } from 'react-i18next';
import { priceShow } from '@/service/mall/mallSearchRules';
import { priceSuffix } from '@/utils/priceText';
import { ScaleDownToFit } from '@/widgets/common/ScaleDownToFit';
import { translateOr } from '@/widgets/common/translateOr';
import styles from './MallPrice.module.css';

interface Props {
  readonly symbol: string;
  readonly current?: number;
  readonly original?: number;
  /** "card" (mall list) or "hot" (hot-sell strip): sizes differ. */
  readonly size: 'card' | 'hot';
}

/**
 * The price line of a mall card: sold out, live pricing, or the prices with "from", shrunk to
 * the card's width when they would not fit.
 */
export function MallPrice({ symbol, current, original, size }: Props) {
  const { t } = useTranslation();
  const shown = priceShow(current, original);
  if (shown.kind === 'soldOut') {
    return <span className={styles.soldOut}>{translateOr(t, 'mall.soldOut', '已售罄')}</span>;
  }
  if (shown.kind === 'realTime') {
    return (
      <span className={styles.realTime}>{translateOr(t, 'mall.realTimePricing', '实时计价')}</span>
    );
  }
  return (
    <ScaleDownToFit className={styles[size]}>
      <span className={styles.line}>
        {shown.original && (
          <s className={styles.original}>
            {symbol} {shown.original}
          </s>
        )}
        <span className={styles.current}>
          {symbol} {shown.current}
        </span>
        <span className={styles.from}>{priceSuffix(translateOr(t, 'mall.priceFrom', '起'))}</span>
      </span>
    </ScaleDownToFit>
  );
}
