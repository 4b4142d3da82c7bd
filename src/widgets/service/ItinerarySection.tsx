import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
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

/** What stands in for a part that did not load: why, and a retry. */
export function FailedBlock({
  text,
  onRetry,
  testId,
}: {
  readonly text: string;
  readonly onRetry: () => void;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.failed} role="alert" data-testid={testId}>
      <p className={styles.failedText}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('common.retry')}
      </button>
    </div>
  );
}
