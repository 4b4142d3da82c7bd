/*
 * Draws a static card from figures written in the code and labels from the translations; it takes
 * no props and reads no store, so the numbers stay the same whatever guides exist.
 */
import { useTranslation } from 'react-i18next';
import styles from './MineCreationHeader.module.css';

/** The creations page's summary card: three fixed figures. */
export function MineCreationHeader() {
  const { t } = useTranslation();
  // Each label doubles as its React key below, so the three translations must differ in every
  // language.
  const figures = [
    ['100', t('portfolio.browse')],
    ['200', t('portfolio.interactive')],
    ['1', t('portfolio.release')],
  ] as const;
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{t('portfolio.desc')}</h2>
      <div className={styles.figures}>
        {figures.map(([figure, label]) => (
          <div key={label} className={styles.figure}>
            <span className={styles.value}>{figure}</span>
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
