import { placeholderPage } from '@/pages/common/placeholderPage';
import type { AreaRoutes } from '@/route/Router';

/** The Mine tab, also opened by "/mine". */
export const MinePage = placeholderPage('MinePage');
export const PersonalInformation = placeholderPage('PersonalInformation');
export const Message = placeholderPage('Message');
export const MineCreation = placeholderPage('MineCreation');
export const MineCollect = placeholderPage('MineCollect');
export const MinePoints = placeholderPage('MinePoints');
export const PersonalPage = placeholderPage('PersonalPage');
export const CustomTravelPage = placeholderPage('CustomTravelPage');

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
