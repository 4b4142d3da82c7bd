/*
 * Loads the destination file into a store and draws one of three screens from its flags: a
 * spinner, a retry page, or the header with a tabbed view of areas. Tabs and pages are matched by
 * index, and changing tab tells the store whether the new area has countries. The store's answer
 * then sets the height of the whole tabbed block.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect } from 'react';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { areaViewHeight } from '@/service/destination/destinationRules';
import { DestinationStore } from '@/store/destination/DestinationStore';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { CustomTabBarView } from '@/widgets/common/CustomTabBarView';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { DestinationHeader } from '@/widgets/destination/DestinationHeader';
import { DestinationHotBox } from '@/widgets/destination/DestinationHotBox';
import styles from './DestinationPage.module.css';

/** Travel destinations from the sample file: the hot carousel, then one tab per world area. */
export const DestinationPage = observer(function DestinationPage() {
  const store = useOwned(() => new DestinationStore());

  // The file is read once, after the first frame.
  useEffect(() => {
    // Leaving before the frame arrives cancels the read, so an unmounted page does not start one.
    const frame = requestAnimationFrame(() => void store.getHotDestinationsList());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // A tap that no control takes closes the keyboard.
  const handleClick = (event: MouseEvent) => {
    // Acts on a focused `input` alone, and not when that same input was tapped, so placing the
    // cursor keeps the keyboard open.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement && event.target !== active) active.blur();
  };

  // Tested before the failure flag, so the spinner wins if both are set.
  if (store.isLoading) {
    return (
      <div className={styles.loading}>
        <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
      </div>
    );
  }
  if (store.isLoadFailed) {
    return (
      <div className={styles.failed}>
        <CustomAppBar title="" />
        <LoadFailPage inPage onRetry={() => void store.getHotDestinationsList()} />
      </div>
    );
  }
  const areas = store.allDestinationsList;
  // A missing area or a missing country list counts as 0 and gives false. An area with one country
  // gives true, which makes the block 500px high instead of 400px.
  const handleAreaChanged = (index: number) =>
    store.setShowHeight((areas[index]?.countries?.length ?? 0) > 0);
  // The tabbed block needs both tabs and areas; a file without areas leaves the header standing
  // alone.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only drops the focus
    <div className={styles.page} onClick={handleClick}>
      <DestinationHeader store={store} />
      {store.tabs.length > 0 && areas.length > 0 && (
        <div
          className={styles.areas}
          style={{ height: areaViewHeight(store.showHeight) }}
          data-testid="destination-areas"
        >
          <CustomTabBarView
            tabs={store.tabs}
            pages={areas.map((area, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per area
              <DestinationHotBox key={index} area={area} />
            ))}
            indicatorImage={assetUrl('images/search/tab_raised_bg.svg')}
            onTabChanged={handleAreaChanged}
          />
        </div>
      )}
    </div>
  );
});
