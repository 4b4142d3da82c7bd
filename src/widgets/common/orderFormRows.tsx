import type { ReactNode } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { IosArrowIcon } from './IosArrowIcon';
import styles from './orderFormRows.module.css';

/**
 * A tappable section row of an order form: a 28 by 28 icon from an image asset, the title in
 * bold, a forward arrow; a tap anywhere on the card calls `onTap`.
 */
export function commonInformationItem(
  icon: string,
  title: string,
  onTap: () => void,
  testId?: string,
): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid={testId}>
      <img className={styles.itemIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.itemTitle}>{title}</span>
      <IosArrowIcon color="var(--color-text-hint)" />
    </button>
  );
}

/** One line of a booking header: a 14 by 14 vector icon, the grey label, the wrapping value. */
export function contentItem(value: string, icon: string, label: string): ReactNode {
  return (
    <div className={styles.content}>
      <img className={styles.contentIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.contentLabel}>{label}</span>
      <span className={styles.contentValue}>{value}</span>
    </div>
  );
}
