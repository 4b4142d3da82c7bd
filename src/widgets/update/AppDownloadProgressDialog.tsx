/*
 * Shows a download's percent from the store as text and as a bar; it has no button, so whoever
 * opened it must close it.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { AppVersionStore } from '@/store/AppVersionStore';
import styles from './AppDownloadProgressDialog.module.css';

type Props = { store: AppVersionStore };

/** The running package download: its percent as text and as a bar. */
export const AppDownloadProgressDialog = observer(function AppDownloadProgressDialog({
  store,
}: Props) {
  const { t } = useTranslation();
  // Read while `observer` renders, which lets MobX redraw on a change; 50 gives "50%", an
  // `aria-valuenow` of 50 and a half-filled track.
  const percent = store.downloadProgress;
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-live="polite">
      <p className={styles.text}>{`${t('common.downloading')} ${percent}%`}</p>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={t('common.downloading')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className={styles.bar} style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
});
