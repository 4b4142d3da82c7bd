import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { userOrderService } from '@/api/UserOrderService';
import { AppEvent, eventBus } from '@/common/EventBus';
import { Application } from '@/route/Application';
import { AuthGate } from '@/route/AuthGate';
import { userStore } from '@/store/UserStore';
import { MineCommonToolsCard, MineLinkCard } from '@/widgets/mine/MineCommonToolsCard';
import { MineOrdersCard } from '@/widgets/mine/MineOrdersCard';
import { MineProfileHeader } from '@/widgets/mine/MineProfileHeader';
import styles from './MinePage.module.css';

/** The orders page's "where from": anything but the payment result makes its back simply close it. */
const FROM_MINE = '/mine';

const gated = (path: string, params?: Record<string, unknown>) => () =>
  void AuthGate.requireLogin(() => Application.navigateTo(path, params));

/**
 * Sends the orders card's read with `signal` as the tab opens, for a signed-in traveller, before
 * the page renders and asks for its pictures: the card made with that token takes the answer.
 */
export function readFirst(signal: AbortSignal) {
  if (userStore.isLoggedIn) void userOrderService.getOrderList(signal);
}

/** The Mine tab: the profile header, the orders card, the tools and the settings and about links. */
export const MinePage = observer(function MinePage() {
  const { t } = useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // An expired stored session signs out here; the page follows the observable user. A profile
    // that could not be read before is asked for again.
    void userStore.getUserInfo().then(() => {
      if (userStore.isLoggedIn && userStore.isProfileMissing) void userStore.fetchProfile();
    });
    eventBus.on(AppEvent.changeLanguage, rebuild);
    return () => eventBus.off(AppEvent.changeLanguage, rebuild);
  }, []);
  const user = userStore.isLoggedIn ? userStore.userInfo : undefined;
  const userKey = String(user?.id ?? 0);
  return (
    <div className={styles.page} data-testid="mine-page">
      <MineProfileHeader
        key={userKey}
        user={user}
        isProfileKnown={!userStore.isProfileMissing}
        onOpenProfile={gated('/personaInformation')}
      />
      <MineOrdersCard
        key={`orders-${userKey}`}
        isSignedIn={user !== undefined}
        onAllOrders={gated('/myOrder', { currentIndex: 0, comeFromRoute: FROM_MINE })}
        onOpenOrder={(orderId) => void Application.navigateTo('/myOrderDetail', { orderId })}
      />
      <MineCommonToolsCard onOpen={(path) => gated(path)()} />
      <MineLinkCard
        icon="images/mine/redesign_settings.png"
        label={t('mine.settingCenter')}
        onTap={() => void Application.navigateTo('/setting')}
      />
      <MineLinkCard
        icon="images/mine/redesign_about.png"
        label={t('mine.aboutUlvane')}
        onTap={() => void Application.navigateTo('/aboutUs')}
      />
    </div>
  );
});
