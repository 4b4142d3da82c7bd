/*
 * Shows a trip's main facts and leads on to its tools. The rules module works out the status, the
 * tiles and the result of a tap, and this card turns those results into texts, toasts and opened
 * pages. Tiles differ in look when inactive but still respond to a tap. The departure tips button
 * stands apart from the tiles and opens its page directly.
 */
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
import { showToast } from '@/store/common/toast';
import { assetUrl } from '@/utils/assetUrl';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { openService } from '@/widgets/service/openService';
import { DEPARTURE_TIPS_PLANE, toolTile } from '@/widgets/service/toolPictures';
import styles from './ItineraryOverviewCard.module.css';

type Props = {
  readonly overview: ItineraryOverview;
  /**
   * Passed to `serviceTileTap` with a tapped tile; the number on the card is
   * `overview.orderNumber` instead.
   */
  readonly orderId: number;
  /**
   * Used for the departure tips' parameters alone; null is accepted and handed on as it is.
   */
  readonly productId: number | null;
};

/** The trip's header: status, kind, name, number, dates, its live tools and the departure tips. */
export function ItineraryOverviewCard({ overview, orderId, productId }: Props) {
  const { t } = useTranslation();
  // With a `key` the status is a complete translated text. Without one, `text` is put before the
  // translated days-until-departure ending, so a `text` of "3" gives "3" followed by that ending.
  // `ended` changes the style only.
  const status = tripStatusText(overview);
  const tiles = serviceTiles(overview);
  // The translation holds numbered placeholders, so a language can put the dates in its own order:
  // "%1$s - %2$s" becomes the start date, a dash and the end date. The patterns are plain strings,
  // so their `$` has no regular-expression meaning.
  const range = t('service.dateRange')
    .replaceAll('%1$s', DateFormatUtils.displayDate(overview.startDate))
    .replaceAll('%2$s', DateFormatUtils.displayDate(overview.endDate));

  // Runs for inactive tiles too: they carry `aria-disabled` and not `disabled`, which would
  // swallow the click and any message with it.
  const tap = (tile: ServiceTile) => {
    // A message shows a toast, an open result starts the page without waiting for it, and another
    // kind does nothing.
    const outcome = serviceTileTap(tile, overview, orderId);
    if (outcome.kind === 'message') showToast(outcome.key);
    else if (outcome.kind === 'open') void openService(outcome.route, outcome.params);
  };

  // With no tiles the whole row is left out, while the departure tips button does not depend on
  // them.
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
              <img
                className={tile.isActive ? styles.icon : styles.iconGrey}
                src={toolTile(tile.key)}
                alt=""
              />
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
        <img className={styles.plane} src={assetUrl(DEPARTURE_TIPS_PLANE)} alt="" />
        <span className={styles.tipsText}>
          <strong>{t('service.departureTipsTitle')}</strong>
          <span className={styles.tipsLine}>{t('service.preTripShortDescription')}</span>
        </span>
        <ChevronIcon direction="right" size="calc(var(--sw) * 20px)" />
      </button>
    </section>
  );
}
