import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import styles from './LegalText.module.css';

/** The texts of one legal page: every key is the page's prefix followed by a suffix. */
export function useLegalText(prefix: string): (suffix: string) => string {
  const { t } = useTranslation();
  return (suffix) => t(`${prefix}${suffix}`);
}

/** A legal or company page: the app bar with its title over one scrolling column. */
export function LegalPage({
  title,
  testId,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar title={title} />
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

export function TextBlock({ text }: { readonly text: string }) {
  return <p className={styles.text}>{text}</p>;
}

export function SectionTitle({
  text,
  level = 2,
}: {
  readonly text: string;
  readonly level?: 2 | 3;
}) {
  return level === 2 ? (
    <h2 className={styles.sectionTitle}>{text}</h2>
  ) : (
    <h3 className={styles.subTitle}>{text}</h3>
  );
}

/** A brand-green dot beside a text that wraps. */
export function BulletItem({ text }: { readonly text: string }) {
  return (
    <p className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}

/** A titled section: the title, then its parts. */
export function LegalSection({
  title,
  level = 2,
  children,
}: {
  readonly title: string;
  readonly level?: 2 | 3;
  readonly children: ReactNode;
}) {
  return (
    <section className={level === 2 ? styles.section : styles.subSection}>
      <SectionTitle text={title} level={level} />
      {children}
    </section>
  );
}

/** A space of 8 or 12 between parts. */
export function Gap({ size }: { readonly size: 8 | 12 }) {
  return <div className={size === 8 ? styles.gap8 : styles.gap12} />;
}
