import type { ReactNode } from 'react';
import { w } from '@/utils/screen';
import { FoldExpansionTile } from '@/widgets/common/FoldExpansionTile';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './DetailSection.module.css';

type SectionProps = {
  readonly title: string;
  readonly isVisible: boolean;
  readonly children: ReactNode;
  readonly action?: ReactNode;
  readonly isCollapsible?: boolean;
  readonly hasAccent?: boolean;
  readonly testId?: string;
};

/** A titled block of the page: a fold that starts open, or a fixed white card. */
export function DetailSection({
  title,
  isVisible,
  children,
  action,
  isCollapsible = true,
  hasAccent = false,
  testId,
}: SectionProps) {
  if (!isVisible || title.trim() === '') return null;
  const titleRow = (
    <span className={styles.titleRow}>
      {hasAccent && <span className={styles.accent} />}
      <span className={styles.title}>{title}</span>
      {action}
    </span>
  );
  return (
    <section className={styles.section} data-testid={testId}>
      {isCollapsible ? (
        <FoldExpansionTile
          title={titleRow}
          icon={<ChevronIcon direction="down" size={w(22)} />}
          padding="0 16px"
          initiallyExpanded
          storageKey={testId}
        >
          {children}
        </FoldExpansionTile>
      ) : (
        <div className={styles.card}>
          <div className={styles.fixedTitle}>{titleRow}</div>
          {children}
        </div>
      )}
    </section>
  );
}

/** A row that opens a popup: an accent bar, the title and a chevron. */
export function PopupDetailRow({
  testId,
  title,
  isVisible,
  onTap,
}: {
  readonly testId: string;
  readonly title: string;
  readonly isVisible: boolean;
  readonly onTap: () => void;
}) {
  if (!isVisible || title.trim() === '') return null;
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.rowAccent} />
      <span className={styles.title}>{title}</span>
      <ChevronIcon direction="right" size={w(22)} color="var(--color-text-hint)" />
    </button>
  );
}
