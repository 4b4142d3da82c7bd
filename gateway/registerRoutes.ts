/*
 * Builds the gateway's route table by handing one shared router to each area in turn. An area adds
 * its handlers to that router and may also register a reset for the state it keeps. The router
 * searches its routes in the order they were added and runs its resets in that order too, so the
 * sequence of calls is part of the behaviour.
 */
import type { Router } from './lib/router';
import { registerAuth } from './routes/auth';
import { registerBasics } from './routes/basics';
import { registerBind } from './routes/bind';
import { registerBooking } from './routes/booking';
import { registerCatalogue } from './routes/catalogue';
import { registerChat } from './routes/chat';
import { registerCompanion } from './routes/companion';
import { registerDirections } from './routes/directions';
import { registerGuide } from './routes/guide';
import { registerInquiry } from './routes/inquiry';
import { registerItinerary } from './routes/itinerary';
import { registerOrder } from './routes/order';
import { registerPay } from './routes/pay';
import { registerPictures } from './routes/pictures';
import { registerProduct } from './routes/product';
import { registerReview } from './routes/review';
import { registerRouting } from './routes/routing';
import { registerTesting } from './routes/testing';
import { registerTips } from './routes/tips';
import { registerTrip } from './routes/trip';
import { registerUser } from './routes/user';
import { registerVersion } from './routes/version';
import { registerVoiceGuide } from './routes/voiceGuide';

/**
 * Every area of the gateway: its paths in `routes/<area>.ts`, what it keeps in
 * `state/<area>.ts`. A new area adds its files and one line here.
 */
export function registerRoutes(router: Router) {
  // The first route that matches wins. If two areas both match a path, the one registered earlier
  // answers and the later handler is not reached, so check for overlapping patterns before moving
  // a line or adding a broad pattern.
  registerBasics(router);
  registerTesting(router);
  registerUser(router);
  registerVersion(router);
  registerChat(router);
  registerAuth(router);
  registerRouting(router);
  registerDirections(router);
  registerOrder(router);
  registerPay(router);
  // After the orders: its reset adds the orders waiting to be bound.
  registerBind(router);
  registerBooking(router);
  registerProduct(router);
  registerCatalogue(router);
  registerGuide(router);
  registerTrip(router);
  registerItinerary(router);
  registerCompanion(router);
  registerTips(router);
  registerVoiceGuide(router);
  registerInquiry(router);
  registerReview(router);
  registerPictures(router);
}
