import { useTranslation } from 'react-i18next';
import styles from './DemoBanner.module.css';

type Props = {
  /** Said under the banner: the sample data could not be read and something else is shown. */
  readonly failure?: string;
};

/** The pale band that begins every demo trip page. */
export function DemoBanner({ failure }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.banner}>
      <p className={styles.line}>{t('service.demoItineraryBanner')}</p>
      {failure && (
        <p className={styles.failure} role="alert">
          {failure}
        </p>
      )}
    </div>
  );
}
