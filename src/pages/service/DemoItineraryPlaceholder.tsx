import { PlaceholderPage } from '@/pages/common/PlaceholderPage';
import { DemoItineraryGuideCard } from '@/widgets/guide/DemoItineraryGuideCard';

/** The demo itinerary until it is built: its pick-up card stand-in carries the tour's step 2. */
export function DemoItineraryPlaceholder() {
  return (
    <PlaceholderPage name="DemoItinerary" args={{}}>
      <DemoItineraryGuideCard />
    </PlaceholderPage>
  );
}
