/*
 * Builds the itinerary map page, passing the product id on as text.
 */
import { TravelItineraryMapPage } from '@/pages/trip/TravelItineraryMapPage';
import type { RouteHandler } from '@/route/Router';

export const travelItineraryMap: RouteHandler = (q) => (
  <TravelItineraryMapPage productId={q.textOrNone('productId')} />
);
