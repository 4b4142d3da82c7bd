/*
 * Draws the trip-services card and marks two places the guide can point at: the card's content and
 * its start button. Taps go to handlers that load the guide manager's code first and act once it
 * has arrived, so their effect comes after the click handler returns. No callback from the parent
 * is involved.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import { FitText } from './FitText';
import { openTripsFromHome, startHomeGuide } from './homeGuide';
import { HOME_GUIDE_QUESTION, SERVICE_TILES } from './homePictures';
import styles from './SmartTrip.module.css';

/**
 * The trip-services card: every tile and the start button lead to the trip-service tab, where
 * the user's trips and their tools are; the guide pill shows the tour's first step again.
 */
export function SmartTrip() {
  // The tiles differ only in picture and label, as they share one handler that isn't told which
  // was tapped. Their label keys double as React keys, so each must stay unique in
  // `SERVICE_TILES`. Labels whose translation changes are fitted to their width again by
  // `FitText`.
  const { t } = useTranslation();
  return (
    <section className={styles.card} data-testid="home-service-card">
      <div className={styles.content} ref={guideAnchorRef(GuideAnchors.smartTripCard)}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{t('home.serviceTitle')}</h2>
          <button
            type="button"
            className={styles.pill}
            data-testid="home-guide-pill"
            onClick={startHomeGuide}
          >
            <img src={assetUrl(HOME_GUIDE_QUESTION)} alt="" width={18} height={18} />
            <FitText className={styles.pillText} text={t('home.guide')} />
          </button>
        </div>
        <div className={styles.tiles}>
          {SERVICE_TILES.map((tile) => (
            <button
              key={tile.labelKey}
              type="button"
              className={styles.tile}
              onClick={openTripsFromHome}
            >
              <img src={assetUrl(tile.image)} alt="" width={42} height={42} />
              <FitText className={styles.tileLabel} text={t(tile.labelKey)} />
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.start}
          ref={guideAnchorRef(GuideAnchors.smartTripAction)}
          onClick={openTripsFromHome}
        >
          {`${t('home.startTrip')} →`}
        </button>
      </div>
    </section>
  );
}
