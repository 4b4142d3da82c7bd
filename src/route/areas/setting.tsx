import { type AreaRoutes, page } from '@/route/Router';

export interface CommonUpdateArgs {
  readonly type: string;
}

export const settingRoutes: AreaRoutes = {
  '/setPassword': () =>
    import('@/pages/setting/SetPasswordPage').then((m) => page(m.SetPasswordPage)),
  '/setting': () => import('@/pages/setting/Setting').then((m) => page(m.Setting)),
  '/commonUpdatePage': () =>
    import('@/route/areas/setting/commonUpdatePage').then((m) => m.commonUpdatePage),
  '/aboutUs': () => import('@/pages/setting/AboutUs').then((m) => page(m.AboutUs)),
  '/introduction': () => import('@/pages/setting/Introduction').then((m) => page(m.Introduction)),
  '/customerAgreement': () =>
    import('@/pages/setting/CustomerAgreement').then((m) => page(m.CustomerAgreement)),
  '/contactUs': () => import('@/pages/contact_us/ContactUs').then((m) => page(m.ContactUs)),
  '/cancelPolicy': () =>
    import('@/pages/setting/ChangeCancelPolicy').then((m) => page(m.ChangeCancelPolicy)),
  '/privacyTerms': () => import('@/pages/setting/PrivacyTerms').then((m) => page(m.PrivacyTerms)),
};
