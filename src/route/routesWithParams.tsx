/*
 * Maps route paths to handlers that turn the texts of a query into typed page props. A lookup in
 * the exported table gives a handler; called with a RouteQuery, it reads the parameters and
 * returns the page element. The choice of reader sets what bad input does: a strict read throws
 * RouteParamError before any element is returned, while a lenient one hands the page 0, null or
 * another fallback. Two helpers are shared between handlers, one for the id of an order or product
 * and one for the order review page.
 */
import * as P from '@/route/pages';
import type { RouteHandler } from '@/route/Router';
import { intFromText, type RouteQuery } from '@/route/routeParams';

/** "orderId", or "productId" when "orderId" is absent, read as an id. */
const orderOrProductId = (q: RouteQuery) => q.id(q.has('orderId') ? 'orderId' : 'productId');

const mainHandler: RouteHandler = (q) => {
  // An absent or empty index opens tab 0 without a strict read. The text '0' is non-empty, hence
  // truthy, and is read as 0, while 'x' throws.
  const index = q.raw('index');
  return <P.CommonTabBar initialIndex={index ? q.strictInt('index') : 0} />;
};

const countryPageHandler: RouteHandler = (q) => <P.CountryPage phoneCode={q.text('phoneCode')} />;

const resetPasswordByEmailHandler: RouteHandler = (q) => (
  <P.ResetPasswordEmailPage email={q.text('email')} state={q.text('state')} />
);

const mallSearchHandler: RouteHandler = (q) => <P.MallSearchPage keyword={q.text('keyword')} />;

const productDetailHandler: RouteHandler = (q) => {
  const code = q.textOrNone('code');
  const currency = q.textOrNone('currency');
  // A code that is not blank wins over any productId in the query, and the page then gets id 0.
  // Trimming serves only this test: ' AB ' is passed on with its spaces. A blank code counts as
  // none and falls through to the id.
  if (code !== null && code.trim() !== '') {
    return <P.ProductDetail productId={0} productCode={code} currency={currency} />;
  }
  return (
    <P.ProductDetail productId={q.int('productId', 0)} productCode={null} currency={currency} />
  );
};

/** The order review: read-only from "/comment", writable from "/publishComment". */
const orderComment = (q: RouteQuery, readOnly: boolean) => (
  <P.OrderCommentPage
    title={q.text('title')}
    readOnly={readOnly}
    orderId={q.int('orderId', null)}
    startDate={q.textOrNone('startDate')}
    endDate={q.textOrNone('endDate')}
  />
);

/**
 * Any other orderMode, an absent one included, leads to the product's comments, where productId is
 * required and a missing one throws.
 */
const commentHandler: RouteHandler = (q) =>
  q.raw('orderMode') === 'detail' ? (
    orderComment(q, true)
  ) : (
    <P.CommentPage productId={q.strictInt('productId')} title={q.text('title')} />
  );

/**
 * The two ids must be readable or the route fails, while the counts fall back: peopleCount 'x'
 * gives 1. A priceTypeCounts of '{"3": "2"}' becomes a map from 3 to 2, and text that is not a
 * JSON object gives an empty map.
 */
const productBuyHandler: RouteHandler = (q) => (
  <P.ProductBuy
    productId={q.strictInt('productId')}
    packageId={q.strictInt('packageId')}
    startDate={q.text('startDate')}
    productTitle={q.text('productTitle')}
    packageTitle={q.text('packageTitle')}
    priceMethod={q.text('priceMethod')}
    promotionContent={q.text('promotionContent')}
    peopleCount={q.int('peopleCount', 1)}
    numberCount={q.int('numberCount', 1)}
    tourDays={q.int('tourDays', 0)}
    priceTypeCounts={q.intMap('priceTypeCounts')}
    roomSelections={q.mapList('roomSelections')}
  />
);

const orderInformationEntryHandler: RouteHandler = (q) => {
  // The id reader gives 0 for an absent, blank or unreadable text, so everything below 1 is passed
  // on as null, '-3' included.
  const reservationId = q.id('reservationId');
  return (
    <P.OrderInformationEntry
      reservationId={reservationId < 1 ? null : reservationId}
      productId={q.id('productId')}
      packageId={q.id('packageId')}
      startDate={q.text('startDate')}
      totalPrice={q.real('totalPrice', null)}
    />
  );
};

const addCommonInformationHandler: RouteHandler = (q) => (
  <P.AddCommonInformation id={q.int('id', null)} />
);

const orderPayHandler: RouteHandler = (q) => (
  <P.OrderPay
    productId={q.id('productId')}
    orderId={q.id('orderId')}
    orderUuid={q.text('orderUuid')}
    orderNumber={q.text('orderNumber')}
  />
);

/**
 * An absent isSuccess counts as false, but a present text other than 'true' or 'false', even an
 * empty one, throws. The amount is lenient and becomes 0 when unreadable. CAD applies only when
 * currency is absent; an empty currency stays empty.
 */
const orderPayResultHandler: RouteHandler = (q) => (
  <P.OrderPayResult
    isSuccess={q.strictBool('isSuccess', 'false')}
    orderNumber={q.text('orderNumber')}
    paymentMethod={q.text('paymentMethod')}
    productTitle={q.text('productTitle')}
    amount={q.real('amount', 0, '0')}
    currency={q.text('currency', 'CAD')}
  />
);

const myOrderHandler: RouteHandler = (q) => (
  <P.MyOrder
    currentIndex={q.strictInt('currentIndex', '0')}
    comeFromRoute={q.text('comeFromRoute')}
  />
);

/**
 * The type goes through the id reader too, so an absent or unreadable one arrives as 0.
 */
const myOrderDetailHandler: RouteHandler = (q) => (
  <P.MyOrderDetail orderId={q.id('orderId')} type={q.id('type')} />
);

/**
 * The mode that selects the order review is 'submit' here but 'detail' in commentHandler. Any
 * other mode needs a readable id.
 */
const publishCommentHandler: RouteHandler = (q) =>
  q.raw('orderMode') === 'submit' ? (
    orderComment(q, false)
  ) : (
    <P.PublishComment
      id={q.strictInt('id')}
      title={q.text('title')}
      isProduct={q.strictBool('isProduct', 'false')}
    />
  );

const chooseSeatHandler: RouteHandler = (q) => (
  <P.ChooseSeat
    orderId={q.id('orderId')}
    startDate={q.textOrNone('startDate')}
    endDate={q.textOrNone('endDate')}
  />
);

/**
 * An orderId that is present but unreadable gives 0; productId is not tried in its place.
 */
const arriveTimeHandler: RouteHandler = (q) => <P.ArriveTimePage orderId={orderOrProductId(q)} />;

const audioGuideHandler: RouteHandler = (q) => (
  <P.AudioGuide orderId={orderOrProductId(q)} isDemo={q.flag('isDemo')} />
);

/**
 * Only 0 becomes null here, so a negative id such as '-3' reaches the page as -3, unlike the
 * reservation id above.
 */
const vehicleLocationHandler: RouteHandler = (q) => {
  const orderId = q.id('orderId');
  return <P.VehicleLocation orderId={orderId === 0 ? null : orderId} isDemo={q.flag('isDemo')} />;
};

/**
 * The product id stays text and is not checked for being a number.
 */
const travelItineraryMapHandler: RouteHandler = (q) => (
  <P.TravelItineraryMap productId={q.textOrNone('productId')} />
);

const electronicItineraryHandler: RouteHandler = (q) => {
  // Only absence moves on to the next source: an empty orderId stays '' and ends as 0. With
  // productId '12' alone, both props are 12. The text is not trimmed, so ' 42 ' gives 0 here but
  // 42 through orderOrProductId.
  const orderText = q.raw('orderId') ?? q.raw('productId') ?? '0';
  const productId = q.int('productId', null);
  return (
    <P.ElectronicItinerary
      orderId={intFromText(orderText) ?? 0}
      productId={productId !== null && productId >= 1 ? productId : null}
      isDemo={q.strictBool('isDemo', 'false')}
    />
  );
};

const departureTipsHandler: RouteHandler = (q) => (
  <P.DepartureTips cityId={q.int('cityId', null)} productId={q.int('productId', null)} />
);

/**
 * An absent id reads as 0, but an unreadable one throws; the demo variant below gives 0 in both
 * cases.
 */
const departureTipsDetailHandler: RouteHandler = (q) => (
  <P.DepartureTipsDetail id={q.strictInt('id', '0')} title={q.text('title')} />
);

const departureTipsDemoDetailHandler: RouteHandler = (q) => (
  <P.DepartureTipsDemoDetail id={q.int('id', 0, '0')} title={q.text('title')} />
);

const relatedOrderHandler: RouteHandler = (q) => <P.RelatedOrder type={q.text('type')} />;

const strategySearchHandler: RouteHandler = (q) => (
  <P.StrategySearchPage keyword={q.text('keyword')} categoryId={q.int('categoryId', null)} />
);

const strategyDetailHandler: RouteHandler = (q) => (
  <P.StrategyDetail strategyId={q.int('strategyId', 0)} />
);

/**
 * Without a readable strategyId this route fails, whereas strategyDetailHandler passes 0.
 */
const publishStrategyShowHandler: RouteHandler = (q) => (
  <P.PublishStrategyShow strategyId={q.strictInt('strategyId')} />
);

const attractionBuyHandler: RouteHandler = (q) => (
  <P.AttractionBuy
    attractionId={q.strictInt('attractionId')}
    title={q.text('title')}
    dayDate={q.text('dayDate')}
  />
);

/**
 * The default '0.0' covers only an absent allPrice. A present text must be a decimal number, so
 * '12.5' is read and '' throws.
 */
const attractionInformationEntryHandler: RouteHandler = (q) => (
  <P.AttractionInformationEntry
    attractionId={q.strictInt('attractionId')}
    title={q.text('title')}
    date={q.text('date')}
    allPrice={q.strictReal('allPrice', '0.0')}
  />
);

const attractionCommentHandler: RouteHandler = (q) => (
  <P.AttractionComment id={q.strictInt('id')} title={q.text('title')} />
);

const commonUpdatePageHandler: RouteHandler = (q) => <P.CommonUpdatePage type={q.text('type')} />;

const searchListHandler: RouteHandler = (q) => (
  <P.SearchListPage currentIndex={q.strictInt('currentIndex', '0')} />
);

/** The 32 paths whose pages read query parameters. */
export const paramRoutes: Readonly<Record<string, RouteHandler>> = {
  '/': mainHandler,
  '/countryPage': countryPageHandler,
  '/resetPasswordByEmail': resetPasswordByEmailHandler,
  '/mallSearch': mallSearchHandler,
  '/productDetail': productDetailHandler,
  '/comment': commentHandler,
  '/productBuy': productBuyHandler,
  '/orderInformationEntry': orderInformationEntryHandler,
  '/addCommonInformation': addCommonInformationHandler,
  '/orderPay': orderPayHandler,
  '/orderPayResult': orderPayResultHandler,
  '/myOrder': myOrderHandler,
  '/myOrderDetail': myOrderDetailHandler,
  '/publishComment': publishCommentHandler,
  '/chooseSeat': chooseSeatHandler,
  '/arriveTime': arriveTimeHandler,
  '/audioGuide': audioGuideHandler,
  '/vehicleLocation': vehicleLocationHandler,
  '/travelItineraryMap': travelItineraryMapHandler,
  '/electronicItinerary': electronicItineraryHandler,
  '/departureTips': departureTipsHandler,
  '/departureTipsDetail': departureTipsDetailHandler,
  '/departureTipsDemoDetail': departureTipsDemoDetailHandler,
  '/relatedOrder': relatedOrderHandler,
  '/strategySearch': strategySearchHandler,
  '/strategyDetail': strategyDetailHandler,
  '/publishStrategyShow': publishStrategyShowHandler,
  '/attractionBuy': attractionBuyHandler,
  '/attractionInformationEntry': attractionInformationEntryHandler,
  '/attractionComment': attractionCommentHandler,
  '/commonUpdatePage': commonUpdatePageHandler,
  '/searchList': searchListHandler,
};
