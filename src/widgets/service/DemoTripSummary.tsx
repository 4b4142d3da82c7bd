import { useTranslation } from 'react-i18next';
import styles from './DemoItinerary.module.css';

const TOOLS = [
  ['💺', 'service.demoSelectSeats', '/demoSeatSelection'],
  ['🚌', 'service.demoFindVehicle', '/demoVehicleLocation'],
  ['⏱', 'service.demoArrivalTime', '/demoArriveTime'],
  ['🎧', 'service.demoAudioGuide', '/demoAudioGuide'],
] as const;

/** The sample trip's card: its fixed texts, the four demo tools and the demo departure tips. */
export function DemoTripSummary({ onOpen }: { readonly onOpen: (path: string) => void }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <div className={styles.topRow}>
        <span className={styles.tag}>{t('service.demoMultiDayTrip')}</span>
        <span className={styles.inProgress}>{t('service.demoInProgress')}</span>
      </div>
      <h2 className={styles.groupName}>{t('service.demoGroupName')}</h2>
      <p className={styles.grey}>{t('service.demoOrderNumber')}: DEMO-20260905</p>
      <p className={styles.grey}>
        {t('service.demoTravelDate')}: 2026-09-05{t('common.to')}2026-09-09
      </p>
      <div className={styles.tools}>
        {TOOLS.map(([icon, label, path]) => (
          <button key={path} type="button" className={styles.tool} onClick={() => onOpen(path)}>
            <span aria-hidden="true">{icon}</span>
            {t(label)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.tips} onClick={() => onOpen('/departureTipsDemo')}>
        <span aria-hidden="true">✈</span>
        <span className={styles.tipsTitle}>{t('service.departureTipsTitle')}</span>
        <span aria-hidden="true">›</span>
      </button>
    </section>
  );
}
