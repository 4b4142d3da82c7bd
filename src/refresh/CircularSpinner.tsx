/*
 * Draws an open ring as an SVG and exposes it as a busy progress bar without a value.
 */
import { useTranslation } from 'react-i18next';
import styles from './RefreshIndicators.module.css';

type Props = { size?: number; strokeWidth?: number; color?: string };

/** An indeterminate circular spinner. */
export function CircularSpinner({
  size = 25,
  strokeWidth = 2,
  color = 'var(--color-refresh-accent)',
}: Props) {
  const { t } = useTranslation();
  // Half the stroke falls outside the radius: 25 and 2 give 11.5, so the outer edge meets the box
  // at 12.5.
  const r = (size - strokeWidth) / 2;
  // Scales the dash: about 72.3 by default, so a 50.6 arc shows, and the long gap prevents a
  // second.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinning}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={t('common.loading')}
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
