/** The five tabs in bar order; the support chat (2) is the raised centre button. */
export const TAB_COUNT = 5;
export const SUPPORT_TAB = 2;
export const MINE_TAB = 4;

export interface TabItem {
  readonly labelKey: string;
  readonly normalIcon: string;
  readonly selectedIcon: string;
}

const icon = (name: string) => `assets/icons/tabBar/${name}.png`;

export const TAB_ITEMS: readonly TabItem[] = [
  { labelKey: 'common.home', normalIcon: icon('home_normal'), selectedIcon: icon('home_selected') },
  { labelKey: 'common.mall', normalIcon: icon('mall_normal'), selectedIcon: icon('mall_selected') },
  {
    labelKey: 'common.support',
    normalIcon: icon('chatwoot_service'),
    selectedIcon: icon('chatwoot_service'),
  },
  {
    labelKey: 'common.service',
    normalIcon: icon('service_normal'),
    selectedIcon: icon('service_selected'),
  },
  { labelKey: 'common.mine', normalIcon: icon('mine_normal'), selectedIcon: icon('mine_selected') },
];

/** The icons the bar shows over the home tab, which the shell asks for with the first screen. */
export const FIRST_TAB_ICONS: readonly string[] = [
  icon('home_selected'),
  icon('mall_normal'),
  icon('chatwoot_service'),
  icon('service_normal'),
  icon('mine_normal'),
];

/** The nine icons, the first screen's first, in the order the shell warms the image cache. */
export const TAB_ICONS: readonly string[] = [
  ...FIRST_TAB_ICONS,
  icon('home_normal'),
  icon('mall_selected'),
  icon('service_selected'),
  icon('mine_selected'),
];

/** A tab index the shell can show: anything outside 0 to 4 is the home tab. */
export function normalizeTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}
