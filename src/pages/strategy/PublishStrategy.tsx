/*
 * Lays out the guide-writing form around one PublishStrategyStore, which the page owns and hands
 * to the header, content and agreement widgets, so they all work on the same draft. The content
 * widget reports which kind of choice was tapped; the page opens the matching picker sheet with
 * the store's current value and writes the answer back. Publishing passes the login gate first and
 * then the store, and the result decides whether the route closes.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { AuthGate } from '@/route/AuthGate';
import { useCloseRoute } from '@/route/useCloseRoute';
import { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { useOwned } from '@/widgets/common/useOwned';
import { PublishStrategyAgreement } from '@/widgets/strategy/PublishStrategyAgreement';
import { PublishStrategyBottomBar } from '@/widgets/strategy/PublishStrategyBottomBar';
import {
  type PublishChoice,
  PublishStrategyContent,
} from '@/widgets/strategy/PublishStrategyContent';
import { PublishStrategyHeader } from '@/widgets/strategy/PublishStrategyHeader';
import { publishPickerSheets } from '@/widgets/strategy/publishPickerSheets';
import styles from './PublishStrategy.module.css';

/** A tap outside a text field puts the keyboard away. */
function blurOutsideFields(event: MouseEvent) {
  const target = event.target as HTMLElement;
  // closest also tests the target itself, so a tap on a field, or on something nested in one,
  // leaves the focus where it is.
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  // activeElement can be null or a non-HTML element such as a focused SVG node; the instanceof
  // check keeps blur away from those.
  if (active instanceof HTMLElement) active.blur();
}

/** The form on which a user writes a guide; publishing is local and closes the form. */
export const PublishStrategy = observer(function PublishStrategy() {
  const { t } = useTranslation();
  const store = useOwned(() => new PublishStrategyStore());
  const close = useCloseRoute();

  // Closing the form's own route does nothing once it has left, so a second tap while it
  // slides out leaves the page below it alone.
  const handlePublish = () => {
    // The store is asked to publish inside the callback, so nothing is published before the gate
    // calls it. Any result other than 'published' leaves the form open with its contents.
    void AuthGate.requireLogin(() => {
      if (store.publishStrategy() === 'published') close();
    });
  };

  const handleChoose = async (choice: PublishChoice) => {
    switch (choice) {
      case 'topics': {
        const topics = await publishPickerSheets.topics(store.topicTags);
        // An empty array is truthy, so an answer with no topics in it is still stored and clears
        // the tags. Only a missing answer keeps the old ones.
        if (topics) store.setTopicTags(topics);
        break;
      }
      case 'attractions': {
        const attractions = await publishPickerSheets.attractions(store.affiliationAttractions);
        if (attractions) store.setAffiliationAttractions(attractions);
        break;
      }
      case 'orders': {
        const orders = await publishPickerSheets.orders(store.relatedOrder);
        if (orders) store.setRelatedOrder(orders);
        break;
      }
      case 'city': {
        const city = await publishPickerSheets.city(store.relatedCity);
        // Compared with undefined instead of tested for truthiness, so a null answer is written to
        // the store as well; only undefined leaves the city unchanged.
        if (city !== undefined) store.setRelatedCity(city);
        break;
      }
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only puts the keyboard away
    <div className={styles.page} onClick={blurOutsideFields}>
      <div className={styles.topBar}>
        <CustomAppbar
          title={t('portfolio.release')}
          scaleHeight
          trailing={
            <button
              type="button"
              className={styles.preview}
              onClick={() => void Application.navigateTo('/publishStrategyShow', { strategyId: 1 })}
            >
              {t('portfolio.preview')}
            </button>
          }
        />
      </div>
      <main className={styles.scroll}>
        <PublishStrategyHeader store={store} />
        <PublishStrategyContent store={store} onChoose={(choice) => void handleChoose(choice)} />
        <PublishStrategyAgreement store={store} />
      </main>
      <PublishStrategyBottomBar onPublish={handlePublish} />
    </div>
  );
});
