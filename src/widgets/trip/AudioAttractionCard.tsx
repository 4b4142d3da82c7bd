/*
 * Presents one stop of the voice guide as a card with two actions: tapping the name opens the
 * detail popup, and the play button starts the recording in the toast player. Everything shown
 * comes from the point passed in, and the card holds no state. Parts whose data is missing or
 * blank are left out, so the layout depends on what each point carries.
 */
import { useTranslation } from 'react-i18next';
import { VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';
import { w } from '@/utils/screen';
import { AttractionDetailPopup } from '@/widgets/common/AttractionDetailPopup';
import { ClockIcon, HeadphonesIcon } from '@/widgets/common/audioIcons';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { ToastPlayer } from '@/widgets/common/ToastPlayer';
import styles from './AudioGuide.module.css';

type Props = {
  readonly point: VoiceGuideViewPoint;
  /** Whether the page is still shown when a recording is ready. */
  readonly isPageShown: () => boolean;
};

/** One attraction: photo, name, description, visit time, play button and address. */
export function AudioAttractionCard({ point, isPageShown }: Props) {
  const { t } = useTranslation();
  // Trimming makes an address of blanks count as no recording. The same value hides the play
  // button and guards the handler.
  const audioUrl = VoiceGuideViewPoint.audioUrl(point)?.trim() ?? '';
  // The suffix only goes into the test ids, where the name stands in for a missing id.
  const keySuffix = point.viewPointId ?? point.name ?? '';
  const minutes = point.sightseeingTime?.trim() ?? '';
  // Without an id the name is plain text and not a button, so the popup is opened only for points
  // that have one.
  const canOpen = point.viewPointId !== undefined;
  const handleOpen = () =>
    void AttractionDetailPopup.show(AttractionDetailPopup.fromVoiceGuidePoint(point));
  // The photo and name go along for the player to show, with empty strings when missing.
  // isPageShown is passed as a function and not as its result, because the answer may change while
  // the recording is being prepared.
  const handlePlay = () => {
    if (audioUrl === '') return;
    void ToastPlayer.show(point.headImageUrl ?? '', point.name ?? '', audioUrl, isPageShown);
  };
  return (
    <div className={styles.attraction} data-testid={`audio-attraction-${keySuffix}`}>
      <NetworkImage
        src={point.headImageUrl}
        className={styles.photo}
        fallback="images/no_photo.png"
      />
      <div className={styles.text}>
        <h4 className={styles.name}>
          {canOpen ? (
            <button type="button" className={styles.open} onClick={handleOpen}>
              {point.name ?? ''}
            </button>
          ) : (
            (point.name ?? '')
          )}
        </h4>
        <div className={styles.intro}>
          <CommonHtml
            html={point.clientDescription ?? ''}
            clampLines
            maxLines={2}
            color="var(--color-text-secondary)"
            fontSize={14}
          />
        </div>
        <div className={styles.metaRow}>
          {minutes !== '' && (
            <span className={styles.meta}>
              <ClockIcon size={w(13)} />
              <span className={styles.metaText}>
                {minutes}
                {t('service.minutes')}
              </span>
            </span>
          )}
          {audioUrl !== '' && (
            <button
              type="button"
              className={styles.play}
              data-testid={`audio-play-${keySuffix}`}
              onClick={handlePlay}
            >
              <HeadphonesIcon size={w(14)} />
              {t('home.voiceGuide')}
            </button>
          )}
        </div>
        {(point.address ?? '').trim() !== '' && <p className={styles.address}>{point.address}</p>}
      </div>
    </div>
  );
}
