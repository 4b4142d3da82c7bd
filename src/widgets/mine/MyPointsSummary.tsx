/*
 * Draws the figures 1000 and 2 straight from the markup: there are no props and no store, so they
 * are the same for every user. Only the labels and the unit go through translation.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './MyPointsSummary.module.css';

/** The points page's two fixed figures: the balance and what it is worth. */
export function MyPointsSummary() {
  const { t } = useTranslation();
  // The unit follows the second figure only; the first has an icon beside its label instead.
  return (
    <div className={styles.row}>
      <div className={styles.half}>
        <span className={`${styles.figure} ${styles.balance}`}>1000</span>
        <span className={styles.label}>
          <img className={styles.icon} src={assetUrl('images/mine/points_icon.png')} alt="" />
          {t('mine.points')}
        </span>
      </div>
      <div className={styles.half}>
        <span className={styles.figure}>
          2<span className={styles.unit}>{t('points.unit')}</span>
        </span>
        <span className={styles.label}>{t('mine.value')}</span>
      </div>
    </div>
  );
}
