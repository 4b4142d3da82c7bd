import { type ReactNode, useState } from 'react';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './booking.module.css';

type Props = {
  title: string;
  children: ReactNode;
  testId?: string;
};

/** A white section card whose heading row folds its content; it starts open. */
export function OrderSection({ title, children, testId }: Props) {
  const [isExpanded, setExpanded] = useState(true);
  return (
    <section
      className={isExpanded ? styles.orderSection : `${styles.orderSection} ${styles.folded}`}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={isExpanded}
        onClick={() => setExpanded(!isExpanded)}
      >
        <SectionHeading title={title} />
        <ChevronIcon direction={isExpanded ? 'up' : 'down'} size={w(18)} className={styles.arrow} />
      </button>
      {isExpanded && children}
    </section>
  );
}

/** A section's heading: a short green bar and the title on one line. */
export function SectionHeading({ title, tall = false }: { title: string; tall?: boolean }) {
  return (
    <span className={styles.heading}>
      <span className={tall ? `${styles.headingBar} ${styles.tallBar}` : styles.headingBar} />
      <span className={styles.headingText}>{title}</span>
    </span>
  );
}
