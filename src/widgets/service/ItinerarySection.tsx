import type { ReactNode } from 'react';
import styles from './ItineraryDay.module.css';

/** A titled white card of the itinerary. */
export function ItinerarySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children}
    </section>
  );
}
