import type { ReactNode } from 'react';
import { w } from '@/utils/screen';
import { FoldExpansionTile } from '@/widgets/common/FoldExpansionTile';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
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

/**
 * What a part of the page shows while its content is still on its way: a quiet line that holds
 * about the part's height, so what loads into it moves little below it.
 */
export function PartLoading({
  label,
  testId,
  height,
}: {
  readonly label: string;
  readonly testId?: string;
  /** The height held, in design units. */
  readonly height: number;
}) {
  return (
    <div
      className={styles.loading}
      role="status"
      aria-busy="true"
      data-testid={testId}
      style={{ minHeight: w(height) }}
    >
      {label}
    </div>
  );
}

/** What a part of the page says when its content failed to load, with its retry. */
export function PartLoadFailed({
  text,
  retryLabel,
  onRetry,
  testId,
  isInset = false,
}: {
  readonly text: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testId?: string;
  /** Inside a section: padded as the section's content. */
  readonly isInset?: boolean;
}) {
  return (
    <LoadFailedLine
      text={text}
      retryLabel={retryLabel}
      onRetry={onRetry}
      testId={testId}
      className={isInset ? `${styles.failed} ${styles.inset}` : styles.failed}
    />
  );
}

/**
 * A row that opens a popup: an accent bar, the title and a chevron; or, while its content is on
 * its way or when it failed to load, the title over what `status` says, with nothing to open.
 */
export function PopupDetailRow({
  testId,
  title,
  isVisible,
  onTap,
  status,
}: {
  readonly testId: string;
  readonly title: string;
  readonly isVisible: boolean;
  readonly onTap: () => void;
  /** Its loading line, or its failure with the retry. */
  readonly status?: ReactNode;
}) {
  if (status) {
    return (
      <section className={styles.statusRow} data-testid={testId}>
        <span className={styles.rowAccent} />
        <span className={styles.title}>{title}</span>
        {status}
      </section>
    );
  }
  if (!isVisible || title.trim() === '') return null;
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.rowAccent} />
      <span className={styles.title}>{title}</span>
      <ChevronIcon direction="right" size={w(22)} color="var(--color-text-hint)" />
    </button>
  );
}
