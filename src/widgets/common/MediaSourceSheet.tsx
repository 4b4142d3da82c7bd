/*
 * Draws three choices of media in one group and cancel in a group of its own, and passes each tap
 * straight to the matching callback. It keeps no state and does not take itself off the screen
 * when a row is tapped, so closing is left to the owner's callbacks, cancel included.
 */
import { useTranslation } from 'react-i18next';
import styles from './MediaSourceSheet.module.css';

type Props = {
  readonly onAlbum: () => void;
  readonly onCamera: () => void;
  readonly onVideo: () => void;
  readonly onCancel: () => void;
};

/** The media strip's choice of source: photos from the album, a new photo, or a video. */
export function MediaSourceSheet({ onAlbum, onCamera, onVideo, onCancel }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        <button type="button" className={styles.row} onClick={onAlbum}>
          {t('common.photoAlbum')}
        </button>
        <button type="button" className={styles.row} onClick={onCamera}>
          {t('common.takePhoto')}
        </button>
        <button type="button" className={styles.row} onClick={onVideo}>
          {t('common.chooseVideo')}
        </button>
      </div>
      <div className={styles.cancelGroup}>
        <button type="button" className={styles.row} onClick={onCancel}>
          {t('common.cancel')}
        </button>
      </div>
    </div>
  );
}
