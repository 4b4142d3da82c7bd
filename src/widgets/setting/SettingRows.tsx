import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './SettingRows.module.css';

/** One row of the settings card: title, value right-aligned when there is one, and a chevron. */
export function SettingRow({
  title,
  value,
  testId,
  onTap,
}: {
  readonly title: string;
  readonly value?: string;
  readonly testId?: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {value ? <span className={styles.value}>{value}</span> : null}
      <IosArrowIcon color="var(--color-text-hint)" />
    </button>
  );
}
