/**
 * Every page the route table and the tab shell build, each loaded with its own chunk on first
 * use. A page whose screen is not built yet is a placeholder; each is swapped for
 * `lazyPage(() => import('@/pages/<area>/<Page>').then((m) => m.<Page>))` when it lands.
 */
import { lazyPage, placeholderPage, preloadPlaceholderPage } from '@/route/lazyPage';
import type * as A from '@/route/pageArgs';

/**
 * The loader resolves to the component, not to its module: `then` takes the named export, so
 * renaming that export means changing it here too. The import path has to stay a literal for the
 * bundler to give the page its own chunk.
 */
export const CommonTabBar = lazyPage<A.TabShellArgs>(() =>
  import('@/common/CommonTabBar').then((m) => m.CommonTabBar),
);

// The five tabs.
export const HomePage = lazyPage<A.HomePageArgs>(() =>
  import('@/pages/home/HomePlaceholder').then((m) => m.HomePlaceholder),
);
/**
 * The type argument states what callers must pass, and the string repeats the export's name. Keep
 * the argument type when the real page takes this place, so that the callers still compile
 * unchanged.
 */
export const MallPage = placeholderPage<A.MallPageArgs>('MallPage');
/**
 * The one tab in this group whose loader points at a finished page's own module rather than at a
 * placeholder.
 */
export const ConsultPage = lazyPage<A.NoArgs>(() =>
  import('@/pages/consult/ConsultPage').then((m) => m.ConsultPage),
);
export const ServicePage = placeholderPage<A.NoArgs>('ServicePage');
export const MinePage = placeholderPage<A.NoArgs>('MinePage');

// Sign-in.
export const Login = lazyPage<A.NoArgs>(() => import('@/pages/login/Login').then((m) => m.Login));
export const Register = lazyPage<A.NoArgs>(() =>
  import('@/pages/login/Register').then((m) => m.Register),
);
export const UpdatePassWord = lazyPage<A.NoArgs>(() =>
  import('@/pages/login/UpdatePassWord').then((m) => m.UpdatePassWord),
);
/**
 * Grouped here by its use in sign-in, though its module lives under `pages/setting`.
 */
export const SetPasswordPage = lazyPage<A.NoArgs>(() =>
  import('@/pages/setting/SetPasswordPage').then((m) => m.SetPasswordPage),
);
/**
 * `phoneCode` is required and not nullable, so the opener must already have a code to pass.
 */
export const CountryPage = lazyPage<A.CountryPageArgs>(() =>
  import('@/pages/login/CountryPage').then((m) => m.CountryPage),
);
/**
 * Needs both the email and the `state` text; neither has a default in the type.
 */
export const ResetPasswordEmailPage = lazyPage<A.ResetPasswordEmailArgs>(() =>
  import('@/pages/login/ResetPasswordEmailPage').then((m) => m.ResetPasswordEmailPage),
);

// Catalogue, product and booking.
export const MallSearchPage = placeholderPage<A.KeywordArgs>('MallSearchPage');
/**
 * A caller with just a product code passes `productId` 0 and fills `productCode`.
 */
export const ProductDetail = placeholderPage<A.ProductDetailArgs>('ProductDetail');
export const CommentPage = placeholderPage<A.CommentPageArgs>('CommentPage');
/**
 * `priceTypeCounts` is a Map with numeric keys. Sent through `buildQuery` it becomes JSON text
 * whose keys are strings: a Map of 1 to 2 turns into {"1":2}. Code that reads it back has to make
 * the keys numbers again, or `get(1)` finds nothing.
 */
export const ProductBuy = placeholderPage<A.ProductBuyArgs>('ProductBuy');

// Order entry and payment.
export const OrderInformationEntry =
  placeholderPage<A.OrderInformationEntryArgs>('OrderInformationEntry');
export const CommonInformation = placeholderPage<A.NoArgs>('CommonInformation');
/**
 * One page for adding and editing: a null `id` adds a traveller, and a number names the existing
 * one.
 */
export const AddCommonInformation =
  placeholderPage<A.AddCommonInformationArgs>('AddCommonInformation');
export const AddFellowTravelers = placeholderPage<A.NoArgs>('AddFellowTravelers');
/**
 * Takes three identifiers of the order next to the product id, so the order must exist before this
 * page opens.
 */
export const OrderPay = placeholderPage<A.OrderPayArgs>('OrderPay');
/**
 * Serves both outcomes of a payment, told apart by `isSuccess`; the amount and currency are
 * required in either case.
 */
export const OrderPayResult = placeholderPage<A.OrderPayResultArgs>('OrderPayResult');
export const CreditCardPay = placeholderPage<A.NoArgs>('CreditCardPay');

// My orders and reviews.
export const MyOrder = placeholderPage<A.MyOrderArgs>('MyOrder');
/**
 * The order id alone is not enough: the numeric `type` has to come with it.
 */
export const MyOrderDetail = placeholderPage<A.MyOrderDetailArgs>('MyOrderDetail');
export const OrderCommentPage = placeholderPage<A.OrderCommentArgs>('OrderCommentPage');
export const PublishComment = placeholderPage<A.PublishCommentArgs>('PublishComment');

// Live trip tools.
export const ChooseSeat = placeholderPage<A.ChooseSeatArgs>('ChooseSeat');
/**
 * Its route handler falls back to the product id, so `orderId` does not prove that an order
 * exists. With "orderId=5&productId=9" the page gets 5; with "productId=9" alone it gets 9.
 */
export const ArriveTimePage = placeholderPage<A.OrderIdArgs>('ArriveTimePage');
/**
 * Takes its id by the same fallback as `ArriveTimePage`, and adds the demo flag.
 */
export const AudioGuide = placeholderPage<A.AudioGuideArgs>('AudioGuide');
/**
 * Here a missing order is null and not 0, unlike in the two pages above, whose id type has no
 * null.
 */
export const VehicleLocation = placeholderPage<A.VehicleLocationArgs>('VehicleLocation');
/**
 * The product id stays text here, so comparing it with a numeric id by `===` is false even for the
 * same product.
 */
export const TravelItineraryMap = placeholderPage<A.TravelItineraryMapArgs>('TravelItineraryMap');
/**
 * The demo pages take no arguments, so they can be opened without an order.
 */
export const DemoArriveTimePage = placeholderPage<A.NoArgs>('DemoArriveTimePage');
export const DemoSeatSelection = placeholderPage<A.NoArgs>('DemoSeatSelection');
export const DemoVehicleLocation = placeholderPage<A.NoArgs>('DemoVehicleLocation');
export const DemoAudioGuide = placeholderPage<A.NoArgs>('DemoAudioGuide');

// Trip services and the electronic itinerary.
export const MyItinerary = placeholderPage<A.NoArgs>('MyItinerary');
/**
 * A placeholder with a module of its own, so it is loaded like a finished page instead of through
 * `placeholderPage`.
 */
export const DemoItinerary = lazyPage<A.NoArgs>(() =>
  import('@/pages/service/DemoItineraryPlaceholder').then((m) => m.DemoItineraryPlaceholder),
);
export const DepartureTipsDemo = placeholderPage<A.NoArgs>('DepartureTipsDemo');
export const ElectronicItinerary =
  placeholderPage<A.ElectronicItineraryArgs>('ElectronicItinerary');
/**
 * City and product may each be null, so a caller can open the page with one of them or with
 * neither.
 */
export const DepartureTips = placeholderPage<A.DepartureTipsArgs>('DepartureTips');
/**
 * Shares `IdTitleArgs` with its demo twin and with `AttractionComment`; a field added for one of
 * them is demanded of all three.
 */
export const DepartureTipsDetail = placeholderPage<A.IdTitleArgs>('DepartureTipsDetail');
export const DepartureTipsDemoDetail = placeholderPage<A.IdTitleArgs>('DepartureTipsDemoDetail');
/**
 * Shares `TypeArgs` with `CommonUpdatePage`. The field is a plain string, so the compiler accepts
 * a value meant for the other page.
 */
export const RelatedOrder = placeholderPage<A.TypeArgs>('RelatedOrder');

// Travel guides.
export const StrategyPage = placeholderPage<A.NoArgs>('StrategyPage');
/**
 * A null `categoryId` means that no category was given; `keyword` has to be passed even when it is
 * empty.
 */
export const StrategySearchPage = placeholderPage<A.StrategySearchArgs>('StrategySearchPage');
export const StrategyDetail = placeholderPage<A.StrategyIdArgs>('StrategyDetail');
export const PublishStrategy = placeholderPage<A.NoArgs>('PublishStrategy');
export const PublishStrategySuccess = placeholderPage<A.NoArgs>('PublishStrategySuccess');
/**
 * Takes the same `strategyId` as `StrategyDetail`, so the guide must already have an id.
 */
export const PublishStrategyShow = placeholderPage<A.StrategyIdArgs>('PublishStrategyShow');

// Attraction tickets.
export const AttractionDetail = placeholderPage<A.NoArgs>('AttractionDetail');
export const AttractionBuy = placeholderPage<A.AttractionBuyArgs>('AttractionBuy');
export const AttractionInformationEntry = placeholderPage<A.AttractionInformationEntryArgs>(
  'AttractionInformationEntry',
);
export const AttractionComment = placeholderPage<A.IdTitleArgs>('AttractionComment');

// Profile, settings and custom travel.
export const Setting = placeholderPage<A.NoArgs>('Setting');
export const CommonUpdatePage = placeholderPage<A.TypeArgs>('CommonUpdatePage');
export const PersonalInformation = placeholderPage<A.NoArgs>('PersonalInformation');
export const Message = placeholderPage<A.NoArgs>('Message');
export const MineCreation = placeholderPage<A.NoArgs>('MineCreation');
export const MineCollect = placeholderPage<A.NoArgs>('MineCollect');
export const MinePoints = placeholderPage<A.NoArgs>('MinePoints');
export const AboutUs = placeholderPage<A.NoArgs>('AboutUs');
export const Introduction = placeholderPage<A.NoArgs>('Introduction');
export const CustomerAgreement = placeholderPage<A.NoArgs>('CustomerAgreement');
export const ContactUs = placeholderPage<A.NoArgs>('ContactUs');
export const ChangeCancelPolicy = placeholderPage<A.NoArgs>('ChangeCancelPolicy');
export const PrivacyTerms = placeholderPage<A.NoArgs>('PrivacyTerms');
export const PersonalPage = placeholderPage<A.NoArgs>('PersonalPage');
export const CustomTravelPage = placeholderPage<A.NoArgs>('CustomTravelPage');

// Search list and destinations.
export const SearchListPage = placeholderPage<A.CurrentIndexArgs>('SearchListPage');
export const HotProductList = lazyPage<A.NoArgs>(() =>
  import('@/pages/search_list/HotProductList').then((m) => m.HotProductList),
);
export const DestinationPage = lazyPage<A.NoArgs>(() =>
  import('@/pages/destination/DestinationPage').then((m) => m.DestinationPage),
);

/** Fetches what the first screen shows (the tab shell and the home tab) while the splash is up. */
export function preloadFirstScreen() {
  // The functions are called detached from their pages, which works because the `preload` made by
  // `lazyPage` keeps its state in a closure and not in `this`. The loop awaits nothing, so the
  // three fetches run side by side, and a `catch` on each keeps one failure from becoming an
  // unhandled rejection or holding up the others.
  for (const preload of [CommonTabBar.preload, HomePage.preload, preloadPlaceholderPage]) {
    preload().catch(() => {}); // a chunk that fails shows the load-failed view when it is needed
  }
}
