/*
 * Renders the offer of a version and reports the user's choice through two callbacks. It keeps no
 * state and does not close itself: the caller does that.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppVersion } from '@/model/AppVersion';
import styles from './AppUpdateDialog.module.css';

type Props = {
  version: AppVersion;
  /**
   * Takes away the later button and no more; blocking back is up to the opener, as `canPop` does
   * in `presentAppUpdateFlow`.
   */
  isForce: boolean;
  onLater: () => void;
  onUpdate: () => void;
};

/** The offer of a new version: its name and notes; a forced update has no "later". */
export function AppUpdateDialog({ version, isForce, onLater, onUpdate }: Props) {
  const { t } = useTranslation();
  // A prefix of this instance's own keeps the ids behind `aria-labelledby` and `aria-describedby`
  // unique in the page.
  const id = useId();
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-notes`}
    >
      <h2 id={`${id}-title`} className={styles.title}>
        {t('update.findVersion')}
      </h2>
      <p className={styles.versionRow}>
        <span>{t('update.newVersion')}</span>
        <span className={styles.versionCode}>{version.versionCode ?? ''}</span>
      </p>
      <p className={styles.label}>{t('update.updateContent')}</p>
      <div id={`${id}-notes`} className={styles.notes}>
        {version.message ?? ''}
      </div>
      <div className={styles.buttons}>
        {!isForce && (
          <button type="button" className={styles.later} onClick={onLater}>
            {t('update.laterUpdate')}
          </button>
        )}
        <button type="button" className={styles.update} onClick={onUpdate}>
          {t('update.update')}
        </button>
      </div>
    </div>
  );
}
