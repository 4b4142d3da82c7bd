import type { ReactNode } from 'react';
import styles from './orderEntryPage.module.css';

type Props = {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
  testId?: string;
};

/** A white card headed by a short green bar and its title, with an optional control. */
export function SectionCard({ title, trailing, children, testId }: Props) {
  return (
    <section className={styles.section} data-testid={testId}>
      <div className={styles.sectionHead}>
        <span className={styles.bar} />
        <h2 className={styles.sectionTitle}>{title}</h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}
