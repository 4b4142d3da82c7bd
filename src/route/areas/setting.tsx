import { placeholderPage } from '@/pages/common/placeholderPage';
import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export interface CommonUpdateArgs {
  readonly type: string;
}

export const SetPasswordPage = lazyPage(() =>
  import('@/pages/setting/SetPasswordPage').then((m) => m.SetPasswordPage),
);
export const Setting = placeholderPage('Setting');
export const CommonUpdatePage = placeholderPage<CommonUpdateArgs>('CommonUpdatePage');
export const AboutUs = placeholderPage('AboutUs');
export const Introduction = placeholderPage('Introduction');
export const CustomerAgreement = placeholderPage('CustomerAgreement');
export const ContactUs = lazyPage(() =>
  import('@/pages/contact_us/ContactUs').then((m) => m.ContactUs),
);
export const ChangeCancelPolicy = placeholderPage('ChangeCancelPolicy');
export const PrivacyTerms = placeholderPage('PrivacyTerms');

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
