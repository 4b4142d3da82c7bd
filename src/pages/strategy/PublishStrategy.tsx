import { observer } from 'mobx-react-lite';
import { type MouseEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthGate } from '@/common/AuthGate';
import { Application } from '@/route/Application';
import { appNavigator } from '@/route/Navigator';
import { useRoute } from '@/route/RouteContext';
import { PublishStrategyStore } from '@/store/strategy/PublishStrategyStore';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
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
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The form on which a user writes a guide; publishing is local and closes the form. */
export const PublishStrategy = observer(function PublishStrategy() {
  const { t } = useTranslation();
  // The store holds no timers or requests: it needs no start or release.
  const [store] = useState(() => new PublishStrategyStore());
  const route = useRoute();

  const handlePublish = () => {
    void AuthGate.requireLogin(() => {
      // A second tap while the form leaves must not close the page below it.
      if (store.publishStrategy() === 'published' && route && appNavigator.top === route) {
        appNavigator.pop();
      }
    });
  };

  const handleChoose = async (choice: PublishChoice) => {
    switch (choice) {
      case 'topics': {
        const topics = await publishPickerSheets.topics(store.topicTags);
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
