/*
 * Runs the custom-travel request from input to submission, with the values, errors and submit
 * state kept in a store. The page itself keeps what belongs to the screen: the scroll position's
 * effect on the title bar, the form blocks by key, and whether it is still mounted. Pickers write
 * back through the store's setters. After a refused submission the page uses the store's errors
 * and the registered blocks to scroll to the first problem, then shows a message if there is one.
 */
import { parseISO } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { CustomTravelStore, OUTCOME_UNKNOWN_ERROR } from '@/store/custom_travel/CustomTravelStore';
import { assetUrl } from '@/utils/assetUrl';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { useOwned } from '@/widgets/common/useOwned';
import { CustomTravelForm } from '@/widgets/custom_travel/CustomTravelForm';
import { pickCurrency, pickHotel, pickPhoneArea } from '@/widgets/custom_travel/customTravelSheets';
import { pickTripDate } from '@/widgets/custom_travel/tripDatePicker';
import styles from './CustomTravelPage.module.css';

/** The custom-travel request form; a sent request keeps the form as it is. */
export const CustomTravelPage = observer(function CustomTravelPage() {
  const { t } = useTranslation();
  const store = useOwned(() => new CustomTravelStore());
  const scroller = useRef<HTMLDivElement>(null);
  const hero = useRef<HTMLImageElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Over the picture the bar is transparent; once the form runs under it, it has its own ground.
  const [isOverForm, setOverForm] = useState(false);
  const handleScroll = () => {
    const view = scroller.current;
    // The point where the picture's lower edge meets the bar's. With a picture 300 high and a bar
    // 80 high it is 220, so the bar changes at a scroll of 221 and not yet at 220.
    const bottom = (hero.current?.offsetHeight ?? 0) - (bar.current?.offsetHeight ?? 0);
    if (view) setOverForm(view.scrollTop > bottom);
  };
  const anchors = useRef(new Map<string, HTMLElement>());
  const isOpen = useRef(true);
  useEffect(() => {
    // Set again here, not only at creation: in development React's strict mode runs the cleanup
    // and then the effect once more, which would otherwise leave the flag false on a live page.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  // Gives a ref callback for one key. React passes null when the element goes away, which removes
  // the entry, so the map holds mounted blocks only.
  const anchorRef = (key: string) => (element: HTMLElement | null) => {
    if (element) anchors.current.set(key, element);
    else anchors.current.delete(key);
  };

  const scrollToFirstError = () => {
    // Follows the order of the store's errors, not the order on screen, and skips an error whose
    // block is not registered.
    const key = [...store.errors.keys()].find((k) => anchors.current.has(k));
    const block = key === undefined ? undefined : anchors.current.get(key);
    const view = scroller.current;
    if (!block || !view) return;
    // Both tops are relative to the window, so their difference is the block's distance from the
    // top of the view. With the view at 100, the block at 40, a scroll of 600 and a height of 800,
    // the target is 600 - 60 - 80 = 460, which leaves the block a tenth of the height below the
    // edge.
    const top = block.getBoundingClientRect().top - view.getBoundingClientRect().top;
    view.scrollTo({ top: view.scrollTop + top - view.clientHeight * 0.1, behavior: 'smooth' });
  };
  const handleSubmit = async () => {
    const accepted = await store.submit();
    // The user may have left during the request; a late answer then neither scrolls nor shows a
    // toast.
    if (!isOpen.current) return;
    if (accepted) {
      ToastUtils.showToast(t('customTravel.success'));
      return;
    }
    scrollToFirstError();
    // Other errors double as the last part of a translation key, so a new one needs a text under
    // `customTravel`. With no submit error the scroll is the only response.
    const error = store.submitError;
    if (error === OUTCOME_UNKNOWN_ERROR) ToastUtils.showToast(t('common.outcomeUnknown'));
    else if (error) ToastUtils.showToast(t(`customTravel.${error}`));
  };
  const handleDate = () => {
    // An empty string means no date yet and must not reach `parseISO`, which would return an
    // invalid date.
    const day = store.departureDate === '' ? undefined : parseISO(store.departureDate);
    void pickTripDate(day, store.setDate);
  };
  // Builds one handler per field; undefined from a picker leaves the present choice alone.
  const choose = (pick: typeof pickCurrency, field: string) => async () => {
    const value = await pick(t);
    if (value !== undefined) store.setChoice(field, value);
  };

  return (
    <div className={styles.page}>
      <div className={styles.scroller} ref={scroller} onScroll={handleScroll}>
        <img
          ref={hero}
          className={styles.hero}
          src={assetUrl('images/custom_travel/custom_travel_hero.png')}
          alt=""
        />
        <CustomTravelForm
          store={store}
          anchorRef={anchorRef}
          onPickDate={handleDate}
          onPickCurrency={choose(pickCurrency, 'currency')}
          onPickHotel={choose(pickHotel, 'hotelPreference')}
          onPickArea={choose(pickPhoneArea, 'phoneAreaCode')}
        />
      </div>
      <div className={`${styles.appBar} ${isOverForm ? styles.appBarOverForm : ''}`} ref={bar}>
        <CustomAppBar
          title={t('customTravel.navTitle')}
          backgroundColor="transparent"
          titleColor="var(--color-white)"
        />
      </div>
      <div className={styles.submitBar}>
        <button
          type="button"
          className={styles.submit}
          disabled={store.isSubmitting}
          aria-busy={store.isSubmitting}
          onClick={() => void handleSubmit()}
        >
          {store.isSubmitting ? (
            <CircularSpinner size={20} color="var(--color-white)" />
          ) : (
            t('customTravel.submit')
          )}
        </button>
      </div>
    </div>
  );
});
