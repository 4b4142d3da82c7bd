import { useTranslation } from 'react-i18next';
import type { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import {
  departureTipsParams,
  overviewTourTag,
  type ServiceTile,
  serviceTiles,
  serviceTileTap,
  tripStatusText,
} from '@/service/trip/electronicItineraryRules';
import type { QuickActionKey } from '@/service/trip/serviceOrderRules';
import { showToast } from '@/store/common/toast';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { openService } from '@/widgets/service/openService';
import styles from './ItineraryOverviewCard.module.css';

const TILE_ICONS: Record<QuickActionKey, string> = {
  seat_selection: '💺',
  find_bus: '🚌',
  arrival_time: '⏱',
  voice_guide: '🎧',
};

type Props = {
  readonly overview: ItineraryOverview;
  readonly orderId: number;
  readonly productId: number | null;
};

/** The trip's header: status, kind, name, number, dates, its live tools and the departure tips. */
export function ItineraryOverviewCard({ overview, orderId, productId }: Props) {
  const { t } = useTranslation();
  const status = tripStatusText(overview);
  const tiles = serviceTiles(overview);
  const range = t('service.dateRange')
    .replaceAll('%1$s', DateFormatUtils.displayDate(overview.startDate))
    .replaceAll('%2$s', DateFormatUtils.displayDate(overview.endDate));

  const tap = (tile: ServiceTile) => {
    const outcome = serviceTileTap(tile, overview, orderId);
    if (outcome.kind === 'message') showToast(outcome.key);
    else if (outcome.kind === 'open') void openService(outcome.route, outcome.params);
  };

  return (
    <section className={styles.card} data-testid="itinerary-overview">
      <div className={styles.topRow}>
        <span className={styles.tag}>{t(overviewTourTag(overview))}</span>
        <span className={status.ended ? styles.ended : styles.status}>
          {status.key ? t(status.key) : `${status.text}${t('service.daysUntilDepart')}`}
        </span>
      </div>
      <h2 className={styles.title}>{overview.productName ?? ''}</h2>
      <p className={styles.line}>
        {t('service.orderNoLabel')}
        {t('common.colon')}
        {overview.orderNumber ?? '-'}
      </p>
      <p className={styles.line}>
        {t('service.travelDate')}
        {t('common.colon')}
        {range}
      </p>
      {tiles.length > 0 && (
        <div className={styles.tiles}>
          {tiles.map((tile) => (
            <button
              key={tile.key}
              type="button"
              className={styles.tile}
              aria-disabled={tile.isActive ? undefined : true}
              data-testid={`itinerary-service-${tile.key}`}
              onClick={() => tap(tile)}
            >
              <span className={tile.isActive ? styles.icon : styles.iconGrey} aria-hidden="true">
                {TILE_ICONS[tile.key]}
              </span>
              <span className={tile.isActive ? styles.label : styles.labelGrey}>
                {t(tile.labelKey)}
              </span>
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.tips}
        data-testid="itinerary-departure-tips"
        onClick={() => void openService('/departureTips', departureTipsParams(overview, productId))}
      >
        <span className={styles.plane} aria-hidden="true">
          ✈
        </span>
        <span className={styles.tipsText}>
          <strong>{t('service.departureTipsTitle')}</strong>
          <span className={styles.tipsLine}>{t('service.preTripShortDescription')}</span>
        </span>
        <span aria-hidden="true">›</span>
      </button>
    </section>
  );
}
