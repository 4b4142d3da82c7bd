import type { ReactNode } from 'react';
import { currentScreen } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './OrderDetailParts.module.css';

/** A white rounded card: every section of the order detail is one. */
export function DetailCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      {children}
    </section>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <h3 className={styles.cardTitle}>{children}</h3>;
}

type Tone = 'muted' | 'body' | 'strong' | 'green' | 'red';

/** A row: the label in muted text, the value right-aligned taking the rest of the width. */
export function LabelValue({
  label,
  value,
  labelTone = 'muted',
  valueTone = 'body',
}: {
  label: ReactNode;
  value: ReactNode;
  labelTone?: Tone;
  valueTone?: Tone;
}) {
  return (
    <div className={styles.labelValue}>
      <span className={styles[labelTone]}>{label}</span>
      <span className={`${styles.value} ${styles[valueTone]}`}>{value}</span>
    </div>
  );
}

/** A row of two equal halves: a semi-bold label and the value right-aligned. */
export function DetailLine({
  label,
  value,
  valueTone = 'body',
}: {
  label: ReactNode;
  value: ReactNode;
  valueTone?: Tone;
}) {
  return (
    <div className={styles.detailLine}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={`${styles.detailValue} ${styles[valueTone]}`}>{value}</span>
    </div>
  );
}

/** A dashed line, 4 on and 4 off, under a small gap. */
export function DashedDivider() {
  return <div className={styles.dashed} aria-hidden="true" />;
}

/** A light shaded box, full width. */
export function ShadedBox({ children }: { children: ReactNode }) {
  return <div className={styles.shaded}>{children}</div>;
}

/** A card whose title line opens and closes its content. */
export function ExpandableCard({
  title,
  isOpen,
  onToggle,
  children,
  testId,
}: {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <DetailCard testId={testId}>
      <button type="button" className={styles.titleLine} aria-expanded={isOpen} onClick={onToggle}>
        <span className={styles.cardTitle}>{title}</span>
        <ChevronIcon
          direction={isOpen ? 'down' : 'right'}
          size="calc(var(--sp) * 20px)"
          className={styles.arrow}
        />
      </button>
      {isOpen && (
        <>
          <DashedDivider />
          {children}
        </>
      )}
    </DetailCard>
  );
}

/** A card whose whole face opens a sheet: a title line with a right arrow, then a preview. */
export function TappableCard({
  title,
  onTap,
  children,
  testId,
}: {
  title: string;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <button type="button" className={styles.tappable} onClick={onTap}>
        <span className={styles.titleLine}>
          <span className={styles.cardTitle}>{title}</span>
          <ChevronIcon direction="right" size="calc(var(--sp) * 20px)" className={styles.arrow} />
        </span>
        <DashedDivider />
        {children}
      </button>
    </section>
  );
}

/** A bottom sheet over the detail: at most 86 % of the screen high, its body scrolling. */
export function showDetailSheet(title: string, body: ReactNode): void {
  void BottomSheetDialog.show({
    title,
    child: <div className={styles.sheetBody}>{body}</div>,
    isScrollControlled: true,
    height: Math.round(currentScreen().height * 0.86),
  });
}
