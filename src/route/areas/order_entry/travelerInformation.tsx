import { TravelerInformationPage } from '@/pages/order_entry/TravelerInformationPage';
import type { RouteHandler } from '@/route/Router';

// The page reads its JSON values itself, so their readers stay out of the route table.
export const travelerInformation: RouteHandler = (q) => (
  <TravelerInformationPage
    traveler={q.text('traveler')}
    showRoomLabel={q.flag('showRoomLabel')}
    templateRule={q.text('templateRule')}
    usedCompanionIds={q.text('usedCompanionIds')}
    roomNumber={q.id('roomNumber')}
    slotNumber={Math.max(1, q.id('slotNumber'))}
    isPartner={q.flag('isPartner')}
    departureDate={q.text('departureDate')}
  />
);
