import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export interface CommonUpdateArgs {
  readonly type: string;
}

export const SetPasswordPage = lazyPage(() =>
  import('@/pages/setting/SetPasswordPage').then((m) => m.SetPasswordPage),
);
export const Setting = lazyPage(() => import('@/pages/setting/Setting').then((m) => m.Setting));
export const CommonUpdatePage = lazyPage(() =>
  import('@/pages/setting/CommonUpdatePage').then((m) => m.CommonUpdatePage),
);
export const AboutUs = lazyPage(() => import('@/pages/setting/AboutUs').then((m) => m.AboutUs));
export const Introduction = lazyPage(() =>
  import('@/pages/setting/Introduction').then((m) => m.Introduction),
);
export const CustomerAgreement = lazyPage(() =>
  import('@/pages/setting/CustomerAgreement').then((m) => m.CustomerAgreement),
);
export const ContactUs = lazyPage(() =>
  import('@/pages/contact_us/ContactUs').then((m) => m.ContactUs),
);
export const ChangeCancelPolicy = lazyPage(() =>
  import('@/pages/setting/ChangeCancelPolicy').then((m) => m.ChangeCancelPolicy),
);
export const PrivacyTerms = lazyPage(() =>
  import('@/pages/setting/PrivacyTerms').then((m) => m.PrivacyTerms),
);

export const settingRoutes: AreaRoutes = {
  '/setPassword': () => <SetPasswordPage />,
  '/setting': () => <Setting />,
  '/commonUpdatePage': (q) => <CommonUpdatePage type={q.text('type')} />,
  '/aboutUs': () => <AboutUs />,
  '/introduction': () => <Introduction />,
  '/customerAgreement': () => <CustomerAgreement />,
  '/contactUs': () => <ContactUs />,
  '/cancelPolicy': () => <ChangeCancelPolicy />,
  '/privacyTerms': () => <PrivacyTerms />,
};
