import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

/** The Mine tab, also opened by "/mine". */
export const MinePage = lazyPage(() => import('@/pages/mine/MinePage').then((m) => m.MinePage));
export const PersonalInformation = lazyPage(() =>
  import('@/pages/setting/PersonalInformation').then((m) => m.PersonalInformation),
);
export const Message = lazyPage(() => import('@/pages/mine/Message').then((m) => m.Message));
export const MineCreation = lazyPage(() =>
  import('@/pages/mine/MineCreation').then((m) => m.MineCreation),
);
export const MineCollect = lazyPage(() =>
  import('@/pages/mine/MineCollect').then((m) => m.MineCollect),
);
export const MinePoints = lazyPage(() =>
  import('@/pages/mine/MinePoints').then((m) => m.MinePoints),
);
export const PersonalPage = lazyPage(() =>
  import('@/pages/mine/PersonalPage').then((m) => m.PersonalPage),
);
export const CustomTravelPage = lazyPage(() =>
  import('@/pages/custom_travel/CustomTravelPage').then((m) => m.CustomTravelPage),
);

export const mineRoutes: AreaRoutes = {
  '/mine': () => <MinePage />,
  '/personaInformation': () => <PersonalInformation />,
  '/message': () => <Message />,
  '/mineCreation': () => <MineCreation />,
  '/mineCollect': () => <MineCollect />,
  '/myPoints': () => <MinePoints />,
  '/personalPage': () => <PersonalPage />,
  '/customTravel': () => <CustomTravelPage />,
};
