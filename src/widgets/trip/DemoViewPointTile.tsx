/*
 * Shows one view point as a tile with two actions: the tile itself opens the attraction popup, and
 * a pill inside it starts the commentary in the toast player. The pill appears when the point has
 * an audio address that is more than blanks. Both actions are started without waiting for a
 * result, and the tile keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import type { ItineraryViewPoint } from '@/model/electronic_itinerary/ItineraryViewPoint';
import { w } from '@/utils/screen';
import { AttractionDetailPopup } from '@/widgets/common/AttractionDetailPopup';
import { HeadphonesIcon } from '@/widgets/common/audioIcons';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { ToastPlayer } from '@/widgets/common/ToastPlayer';
import styles from './AudioGuide.module.css';

type Props = {
  readonly point: ItineraryViewPoint;
  /**
   * A function rather than a value, so that the player gets the answer of the moment it asks, not
   * that of the last render.
   */
  readonly isPageShown: () => boolean;
};

/** A sight of the demo audio guide: a tap opens its sheet, the pill plays its commentary. */
export function DemoViewPointTile({ point, isPageShown }: Props) {
  const { t } = useTranslation();
  // A missing address and one of blanks alone both end up as '', the one value that hides the
  // pill.
  const audioUrl = point.audioUrl?.trim() ?? '';
  // Shared by the click and the Enter key, since a div with a button role gets no key handling
  // from the browser.
  const handleOpen = () =>
    void AttractionDetailPopup.show(AttractionDetailPopup.fromItineraryViewPoint(point));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds a button of its own
    <div
      className={styles.attraction}
      data-testid={`audio-attraction-${point.id ?? point.name ?? ''}`}
      role="button"
      tabIndex={0}
      onClick={handleOpen}
      onKeyDown={(e) => e.key === 'Enter' && handleOpen()}
    >
      <NetworkImage src={point.image} className={styles.demoPhoto} fallback="images/no_photo.png" />
      <div className={styles.text}>
        <h4 className={styles.name}>{point.name ?? ''}</h4>
        <p className={styles.demoIntro}>{point.intro ?? ''}</p>
        <div className={styles.metaRow}>
          <span className={styles.metaText}>
            {point.visitDuration ? `${t('service.demoVisitDuration')}：${point.visitDuration}` : ''}
          </span>
          {audioUrl !== '' && (
            <button
              type="button"
              className={styles.pill}
              data-testid={`audio-play-${point.id ?? point.name ?? ''}`}
              onClick={(e) => {
                // The pill lies inside the tile, so without this its click would bubble up and
                // open the popup as well.
                e.stopPropagation();
                void ToastPlayer.show(point.image ?? '', point.name ?? '', audioUrl, isPageShown);
              }}
            >
              <HeadphonesIcon size={w(14)} />
              {t('home.voiceGuide')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
