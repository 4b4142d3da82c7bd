/*
 * Lists the demo sights under day tabs without a store: the days are computed from the configured
 * media address and the selected day is component state. A tile opens the attraction popup or
 * starts its recording in ToastPlayer. That player is not part of this page's tree, so the page
 * hides it on leaving and hands it a check that tells whether the page is still there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '@/config/appConfig';
import { resolveAppUrl } from '@/platform/appAddress';
import { audioDayLabel, demoItineraryDays } from '@/service/trip/audioGuideRules';
import { AttractionDetailPopup } from '@/widgets/common/AttractionDetailPopup';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { ToastPlayer } from '@/widgets/common/ToastPlayer';
import { ViewPointTile } from '@/widgets/common/ViewPointTile';
import styles from './AudioGuide.module.css';

/** The demo audio guide: three fixed days of sights with their commentary. */
export function DemoAudioGuide() {
  const { t, i18n } = useTranslation();
  const days = useMemo(() => demoItineraryDays(resolveAppUrl(appConfig.demoMediaBaseUrl)), []);
  // A day number as found in dayNo, not an array index.
  const [selectedDay, setSelectedDay] = useState(1);
  // A ref and not state, because the check given to ToastPlayer may run after the page has gone
  // and must read the current value; changing it needs no render.
  const isShown = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: under React's StrictMode the cleanup runs once
    // and the effect then runs again with the same ref, which would otherwise stay false.
    isShown.current = true;
    return () => {
      isShown.current = false;
      ToastPlayer.hide();
    };
  }, []);
  // Undefined when no day has that number; the list then shows the same no-data text as for a day
  // without sights.
  const day = days.find((d) => d.dayNo === selectedDay);
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('home.voiceGuide')} />
      <div className={styles.demoBody}>
        <p className={styles.demoBanner}>{t('service.demoItineraryBanner')}</p>
        <div className={styles.demoTabs} role="tablist">
          {days.map(({ dayNo }) => (
            <button
              key={dayNo}
              type="button"
              role="tab"
              aria-selected={dayNo === selectedDay}
              className={dayNo === selectedDay ? styles.demoTabOn : styles.demoTab}
              data-testid={`audio-day-tab-${dayNo}`}
              onClick={() => setSelectedDay(dayNo)}
            >
              {audioDayLabel(dayNo, i18n.language)}
            </button>
          ))}
        </div>
        <div className={styles.demoList}>
          {!day || day.viewPoints.length === 0 ? (
            <p className={styles.empty}>{t('common.noData')}</p>
          ) : (
            day.viewPoints.map((point) => {
              const key = point.id ?? point.name ?? '';
              // An address of blanks trims to an empty string, which is treated like a missing
              // one: the tile gets no onListen.
              const audioUrl = point.audioUrl?.trim() ?? '';
              const listen = () =>
                void ToastPlayer.show(
                  point.image ?? '',
                  point.name ?? '',
                  audioUrl,
                  () => isShown.current,
                );
              // visitDuration goes through || and not ??, so an empty string is left out just like
              // null.
              return (
                <ViewPointTile
                  key={point.id}
                  image={point.image ?? ''}
                  name={point.name ?? ''}
                  intro={point.intro ?? ''}
                  visitDuration={point.visitDuration || undefined}
                  onListen={audioUrl === '' ? undefined : listen}
                  onOpen={() =>
                    void AttractionDetailPopup.show(
                      AttractionDetailPopup.fromItineraryViewPoint(point),
                    )
                  }
                  testId={`audio-attraction-${key}`}
                  listenTestId={`audio-play-${key}`}
                />
              );
            })
          )}
        </div>
        <DemoRibbon />
      </div>
    </div>
  );
}
