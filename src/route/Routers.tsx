import type { ComponentType } from 'react';
import type { NoArgs } from '@/route/pageArgs';
import * as P from '@/route/pages';
import type { RouteHandler, Router } from '@/route/Router';
import type { RouteQuery } from '@/route/routeParams';
import { paramRoutes } from '@/route/routesWithParams';

/** The 37 paths that build their page without arguments. */
const plainRoutes: Readonly<Record<string, ComponentType<NoArgs>>> = {
  '/login': P.Login,
  '/register': P.Register,
  '/updatePassWord': P.UpdatePassWord,
  '/setPassword': P.SetPasswordPage,
  // Without the update check that the tab shell gives it.
  '/home': P.HomePage,
  '/mine': P.MinePage,
  '/service': P.ServicePage,
  '/addFellowTravelers': P.AddFellowTravelers,
  '/commonInformation': P.CommonInformation,
  '/creditCardPay': P.CreditCardPay,
  '/demoArriveTime': P.DemoArriveTimePage,
  '/demoSeatSelection': P.DemoSeatSelection,
  '/demoVehicleLocation': P.DemoVehicleLocation,
  '/demoAudioGuide': P.DemoAudioGuide,
  '/demoItinerary': P.DemoItinerary,
  '/departureTipsDemo': P.DepartureTipsDemo,
  '/myItinerary': P.MyItinerary,
  '/strategy': P.StrategyPage,
  '/publishStrategy': P.PublishStrategy,
  '/publishStrategySuccess': P.PublishStrategySuccess,
  // The caller's "attractionId" is not passed on.
  '/attractionDetail': P.AttractionDetail,
  '/setting': P.Setting,
  '/personaInformation': P.PersonalInformation,
  '/message': P.Message,
  '/mineCreation': P.MineCreation,
  '/mineCollect': P.MineCollect,
  '/myPoints': P.MinePoints,
  '/aboutUs': P.AboutUs,
  '/introduction': P.Introduction,
  '/customerAgreement': P.CustomerAgreement,
  '/contactUs': P.ContactUs,
  '/cancelPolicy': P.ChangeCancelPolicy,
  '/privacyTerms': P.PrivacyTerms,
  '/personalPage': P.PersonalPage,
  '/customTravel': P.CustomTravelPage,
  '/destination': P.DestinationPage,
  '/hotProductList': P.HotProductList,
};

function plainHandler(Page: ComponentType<NoArgs>): RouteHandler {
  return (_query: RouteQuery) => <Page />;
}

/** The route table: 69 paths, each with the handler that reads its query and builds its page. */
export const Routers = {
  /** Sets the not-found handler (an empty page) and defines every path on `router`. */
  configureRoutes(router: Router): Router {
    router.notFoundHandler = () => null;
    for (const [path, Page] of Object.entries(plainRoutes)) router.define(path, plainHandler(Page));
    for (const [path, handler] of Object.entries(paramRoutes)) router.define(path, handler);
    return router;
  },
};
