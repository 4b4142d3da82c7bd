/*
 * Lays out one points record, filling in missing fields so that the row still renders; the sign
 * and the colour tone both follow from the record's type through pointSign.
 */
import { useTranslation } from 'react-i18next';
import type { PointModel } from '@/model/PointModel';
import { pointSign } from '@/service/mine/sampleListRules';
import styles from './MyPointsItem.module.css';

/** One points record: what and when at the left, the signed points at the right. */
export function MyPointsItem({ point }: { point: PointModel }) {
  const { t } = useTranslation();
  const { sign, tone } = pointSign(point.type);
  // A missing amount counts as 0 and keeps its sign, so an earned record without one reads +0.
  return (
    <div className={styles.card}>
      <div className={styles.texts}>
        <span className={styles.title}>{point.title ?? ''}</span>
        <span className={styles.time}>{point.createAt ?? ''}</span>
      </div>
      <span className={styles.points} data-tone={tone}>
        {sign}
        {point.point ?? 0}
        <span className={styles.unit}>{t('points.unit')}</span>
      </span>
    </div>
  );
}
