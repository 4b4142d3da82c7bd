/*
 * Draws a fixed sample trip from translated texts and literal values, with no request and no state
 * of its own. The tool buttons and the tips button hand a path to `onOpen`, so the caller decides
 * how a demo page is opened. The order number and the travel dates are written into the markup,
 * while the words around them come from translations.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { DEPARTURE_TIPS_PLANE, toolGlyph } from '@/widgets/service/toolPictures';
import styles from './DemoItinerary.module.css';

/**
 * Rows hold the picture name for `toolGlyph`, the translation key and the path given to `onOpen`.
 * The path is also the React key, so two rows must not share one. The order here is the order on
 * screen.
 */
const TOOLS = [
  ['seat_selection', 'service.demoSelectSeats', '/demoSeatSelection'],
  ['find_bus', 'service.demoFindVehicle', '/demoVehicleLocation'],
  ['arrival_time', 'service.demoArrivalTime', '/demoArriveTime'],
  ['voice_guide', 'service.demoAudioGuide', '/demoAudioGuide'],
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
      <p className={styles.grey}>
        {t('service.demoOrderNumber')}
        {t('common.colon')}DEMO-20260905
      </p>
      <p className={styles.grey}>
        {t('service.demoTravelDate')}
        {t('common.colon')}2026-09-05{t('common.to')}2026-09-09
      </p>
      <div className={styles.tools}>
        {TOOLS.map(([tool, label, path]) => (
          <button key={path} type="button" className={styles.tool} onClick={() => onOpen(path)}>
            <img className={styles.toolIcon} src={toolGlyph(tool)} alt="" />
            {t(label)}
          </button>
        ))}
      </div>
      <button type="button" className={styles.tips} onClick={() => onOpen('/departureTipsDemo')}>
        <img className={styles.tipsIcon} src={assetUrl(DEPARTURE_TIPS_PLANE)} alt="" />
        <span className={styles.tipsTitle}>{t('service.departureTipsTitle')}</span>
        <ChevronIcon
          direction="right"
          size="calc(var(--sw) * 20px)"
          color="var(--color-text-hint)"
        />
      </button>
    </section>
  );
}
