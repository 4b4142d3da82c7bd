import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { GuideManager } from '@/store/GuideManager';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import styles from './DemoItineraryGuideCard.module.css';

/**
 * Stands in for the demo itinerary's pick-up card until that page is built: it carries the
 * card's anchor, shows tour step 2 when that step is due, and its pill starts the tour here.
 */
export function DemoItineraryGuideCard() {
  const { t } = useTranslation();
  useEffect(() => {
    // The demo data is at hand at once; the step waits a frame for the page to lay out.
    const frame = requestAnimationFrame(() => GuideManager.instance.showDemoStep(2));
    return () => cancelAnimationFrame(frame);
  }, []);

  const handleTour = () => {
    const manager = GuideManager.instance;
    manager.startDemoTour(() => manager.showDemoStep(2));
  };

  return (
    <section className={styles.section}>
      <button type="button" className={styles.pill} onClick={handleTour}>
        {t('guide.takeTour')}
      </button>
      <div className={styles.card} ref={guideAnchorRef(GuideAnchors.demoItineraryCard)}>
        <h3 className={styles.title}>{t('guide.pickupTitle')}</h3>
        <p className={styles.text}>{t('guide.pickupSample')}</p>
      </div>
    </section>
  );
}
