import { useTranslation } from 'react-i18next';
import styles from './DemoBanner.module.css';

/** The pale band that begins every demo trip page. */
export function DemoBanner() {
  const { t } = useTranslation();
  return <p className={styles.banner}>{t('service.demoItineraryBanner')}</p>;
}
