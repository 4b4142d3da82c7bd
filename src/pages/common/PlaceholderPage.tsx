import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsInTabShell } from '@/widgets/common/CommonTabBarContext';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import styles from './PlaceholderPage.module.css';

type Props = {
  /** The page's name, as the route table knows it. */
  name: string;
  /** What the page received; functions are left out. */
  args: object;
  children?: ReactNode;
};

/** Stands in for a screen that is not built yet: its name, the arguments it got, and back. */
export function PlaceholderPage({ name, args, children }: Props) {
  const { t } = useTranslation();
  const isInTabShell = useIsInTabShell();
  const entries = Object.entries(args).filter(([, value]) => typeof value !== 'function');
  return (
    <div className={isInTabShell ? `${styles.page} ${styles.inTabShell}` : styles.page}>
      <header className={styles.bar}>
        {!isInTabShell && (
          <div className={styles.leading}>
            <IosBackButton />
          </div>
        )}
        <h1 className={styles.title}>{name}</h1>
      </header>
      <div className={styles.body}>
        {children}
        <p className={styles.note}>{t('common.pageComingSoon')}</p>
        {entries.length > 0 && (
          <dl className={styles.args}>
            {entries.map(([key, value]) => (
              <div key={key} className={styles.arg}>
                <dt>{key}</dt>
                <dd data-arg={key}>{argText(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}

/** Texts as they are, so a reader sees exactly what arrived; everything else as JSON. */
function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  return JSON.stringify(value) ?? String(value);
}
