/*
 * Shows the audio guide in one of three states: a spinner during the first load, a retry button
 * after a first load that failed, or a refreshable list with the attractions of one day. The store
 * holds the schedule, the chosen day and the loading flags, and the component calls load and
 * selectDay on it. The refresh controller stays in the component and is told when a pull has
 * finished. Retry and pull-to-refresh both run the same load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { MaterialClassicHeader } from '@/refresh/MaterialClassicHeader';
import { RefreshController } from '@/refresh/RefreshController';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { audioDayLabel } from '@/service/trip/audioGuideRules';
import type { AudioGuideStore } from '@/store/trip/AudioGuideStore';
import { LoadStatusFooter } from '@/widgets/common/LoadStatusFooter';
import { InfoOutlineIcon, RefreshIcon } from '@/widgets/common/MaterialIcons';
import { AudioAttractionCard } from '@/widgets/trip/AudioAttractionCard';
import styles from './AudioGuide.module.css';

/** The footer of a list that has no further page. */
const WHOLE_LIST = {
  [LoadStatus.idle]: 'common.noMoreData',
  [LoadStatus.canLoading]: 'common.noMoreData',
} as const;

/** The audio guide's body: spinner, retry, or the days with their attractions. */
export const AudioGuideBody = observer(function AudioGuideBody({
  store,
}: {
  readonly store: AudioGuideStore;
}) {
  const { t, i18n } = useTranslation();
  // The initialiser runs once per mount, so the controller survives later renders. Creating it
  // directly in the body would give the refresher a new one each time.
  const [controller] = useState(() => new RefreshController());
  const { days, shownDay, schedule, isLoading, hasError, params } = store;
  // The spinner fills the page only while there is nothing else to show. With a schedule already
  // there, a reload keeps the list on screen, and a demo goes straight to the list.
  if (isLoading && schedule === undefined && !params.isDemo) {
    return (
      <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
        <CircularSpinner color="var(--color-green)" />
      </div>
    );
  }
  // The button is built once and placed in one of two spots: alone in the centre when there is no
  // schedule, or above the content when an error comes while an older schedule is still shown.
  const retry = <RetryButton isLoading={isLoading} onRetry={() => void store.load()} />;
  // This return must come after the spinner check, so that a retry under way with no schedule
  // shows progress and not the button again.
  if (hasError && schedule === undefined) return <div className={styles.centre}>{retry}</div>;
  // The tabs and the day's heading share this label, so both name a day alike in the current
  // language.
  const label = (dayNo: number) => audioDayLabel(dayNo, i18n.language);
  // The controller is told only after the load has finished, which keeps the refresh header open
  // until then. A failed load is shown through hasError in the list and not by the header.
  const handleRefresh = () => void store.load().then(() => controller.refreshCompleted());
  // The guide is one page: pulling up at its end says so, in the page's language, at once.
  const handleLoading = () => controller.loadNoData();
  // The tabs appear from two days upwards, as a single day leaves nothing to choose. They mark
  // selectedDay, while the section below draws shownDay, and without a shown day the list says
  // that there is no data.
  return (
    <SmartRefresher
      className={styles.list}
      controller={controller}
      header={<MaterialClassicHeader />}
      footer={<LoadStatusFooter texts={WHOLE_LIST} />}
      onRefresh={handleRefresh}
      onLoading={handleLoading}
    >
      <div className={styles.content}>
        {params.isDemo && (
          <p className={styles.banner} data-testid="audio-demo-banner">
            <InfoOutlineIcon size="1.2em" inline /> {t('service.demoOrder')}
          </p>
        )}
        {hasError && <div className={styles.retryRow}>{retry}</div>}
        {days.length >= 2 && (
          <div className={styles.tabs} role="tablist">
            {days.map((day) => (
              <button
                key={day.dayNo}
                type="button"
                role="tab"
                aria-selected={day.dayNo === store.selectedDay}
                className={day.dayNo === store.selectedDay ? styles.tabOn : styles.tab}
                data-testid={`audio-day-tab-${day.dayNo}`}
                onClick={() => store.selectDay(day.dayNo)}
              >
                {label(day.dayNo)}
              </button>
            ))}
          </div>
        )}
        {shownDay ? (
          <section className={styles.day}>
            <h3 className={styles.dayTitle}>
              {label(shownDay.dayNo)}
              {t('service.attractionsSuffix')}
            </h3>
            {shownDay.viewPoints.length === 0 ? (
              <p className={styles.empty}>{t('common.noData')}</p>
            ) : (
              shownDay.viewPoints.map((point, index) => (
                <AudioAttractionCard
                  // Attractions may lack an id; their place in the day is theirs.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={index}
                  point={point}
                  isPageShown={store.isShown}
                />
              ))
            )}
          </section>
        ) : (
          <p className={styles.empty}>{t('common.noData')}</p>
        )}
      </div>
    </SmartRefresher>
  );
});

/**
 * Disabling the button while a load is running keeps repeated taps from starting further loads
 * through it.
 */
function RetryButton({ isLoading, onRetry }: { isLoading: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.retry} disabled={isLoading} onClick={onRetry}>
      <RefreshIcon size="1.2em" inline /> {t('common.retry')}
    </button>
  );
}
