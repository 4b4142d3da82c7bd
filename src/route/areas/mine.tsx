import { type AreaRoutes, page } from '@/route/Router';

export const mineRoutes: AreaRoutes = {
  '/mine': () => import('@/pages/mine/MinePage').then((m) => page(m.MinePage)),
  '/personaInformation': () =>
    import('@/pages/setting/PersonalInformation').then((m) => page(m.PersonalInformation)),
  '/message': () => import('@/pages/mine/Message').then((m) => page(m.Message)),
  '/mineCreation': () => import('@/pages/mine/MineCreation').then((m) => page(m.MineCreation)),
  '/mineCollect': () => import('@/pages/mine/MineCollect').then((m) => page(m.MineCollect)),
  '/myPoints': () => import('@/pages/mine/MinePoints').then((m) => page(m.MinePoints)),
  '/personalPage': () => import('@/pages/mine/PersonalPage').then((m) => page(m.PersonalPage)),
  '/customTravel': () =>
    import('@/pages/custom_travel/CustomTravelPage').then((m) => page(m.CustomTravelPage)),
};
