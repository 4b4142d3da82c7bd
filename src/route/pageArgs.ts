/** What each page receives from the route table and the tab shell. */

export interface TabShellArgs {
  /** 0 home, 1 mall, 2 support chat, 3 trip service, 4 Mine. */
  readonly initialIndex: number;
  /**
   * May be absent as well as null, while `MallPageArgs` requires its field, so whoever hands this
   * on has to turn undefined into null.
   */
  readonly initialMallProductType?: string | null;
  readonly initialMallKeyword?: string | null;
}

export interface HomePageArgs {
  /** The tab shell's version check, awaited before the home data loads; none from "/home". */
  readonly onCheckUpdate?: () => Promise<void>;
}

export interface MallPageArgs {
  readonly initialProductType: string | null;
  readonly initialKeyword: string | null;
}

/**
 * A record over no keys, which is the type `{}`: it asks a caller for no props, but does not by
 * itself forbid extra ones.
 */
export type NoArgs = Record<never, never>;

export interface CountryPageArgs {
  readonly phoneCode: string;
}
export interface ResetPasswordEmailArgs {
  readonly email: string;
  readonly state: string;
}
export interface KeywordArgs {
  readonly keyword: string;
}
export interface ProductDetailArgs {
  /** 0 when the page is opened by code. */
  readonly productId: number;
  /**
   * The product's other key: when `productId` is 0 this names the product, so look here before
   * using 0 as an id.
   */
  readonly productCode: string | null;
  readonly currency: string | null;
}
/**
 * The nullable fields do not depend on `readOnly`: the type promises no order id or dates even
 * when it is false.
 */
export interface OrderCommentArgs {
  readonly title: string;
  readonly readOnly: boolean;
  readonly orderId: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
}
export interface CommentPageArgs {
  readonly productId: number;
  readonly title: string;
}
/**
 * No field is optional or nullable, so a caller needs the full selection before it can open the
 * page.
 */
export interface ProductBuyArgs {
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly productTitle: string;
  readonly packageTitle: string;
  readonly priceMethod: string;
  readonly promotionContent: string;
  readonly peopleCount: number;
  readonly numberCount: number;
  readonly tourDays: number;
  /** Price-type id to count. */
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  /**
   * Each room is an open record whose values are `unknown`, so their types have to be checked
   * before use.
   */
  readonly roomSelections: readonly Readonly<Record<string, unknown>>[];
}
/**
 * A null price is not a price of 0: test for null, not for a falsy value.
 */
export interface OrderInformationEntryArgs {
  readonly reservationId: number | null;
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly totalPrice: number | null;
}
export interface AddCommonInformationArgs {
  /** None adds a new traveller. */
  readonly id: number | null;
}
/**
 * The uuid and the order number are both plain strings, so the compiler does not notice when the
 * two are swapped.
 */
export interface OrderPayArgs {
  readonly productId: number;
  readonly orderId: number;
  readonly orderUuid: string;
  readonly orderNumber: string;
}
export interface OrderPayResultArgs {
  readonly isSuccess: boolean;
  readonly orderNumber: string;
  readonly paymentMethod: string;
  readonly productTitle: string;
  readonly amount: number;
  readonly currency: string;
}
export interface MyOrderArgs {
  readonly currentIndex: number;
  /** The path of the page that opened the list. */
  readonly comeFromRoute: string;
}
/**
 * `type` is a number here but a string in `TypeArgs`.
 */
export interface MyOrderDetailArgs {
  readonly orderId: number;
  readonly type: number;
}
export interface PublishCommentArgs {
  readonly id: number;
  readonly title: string;
  readonly isProduct: boolean;
}
export interface ChooseSeatArgs {
  readonly orderId: number;
  readonly startDate: string | null;
  readonly endDate: string | null;
}
/**
 * For "/arriveTime" this can hold a product id, as its handler reads "productId" when "orderId" is
 * absent.
 */
export interface OrderIdArgs {
  readonly orderId: number;
}
export interface AudioGuideArgs {
  /** The order id, or the product id when no order id was given. */
  readonly orderId: number;
  readonly isDemo: boolean;
}
export interface VehicleLocationArgs {
  /**
   * The route handler turns an id of 0 into null, so test for null to find out that there is no
   * order.
   */
  readonly orderId: number | null;
  readonly isDemo: boolean;
}
export interface TravelItineraryMapArgs {
  /**
   * Text, unlike the numeric `productId` of the other types here: the handler passes it on without
   * reading it as an id.
   */
  readonly productId: string | null;
}
export interface ElectronicItineraryArgs {
  readonly orderId: number;
  readonly productId: number | null;
  readonly isDemo: boolean;
}
/**
 * The type allows both ids to be null at once, so neither can serve as the other's fallback
 * unchecked.
 */
export interface DepartureTipsArgs {
  readonly cityId: number | null;
  readonly productId: number | null;
}
export interface IdTitleArgs {
  readonly id: number;
  readonly title: string;
}
export interface TypeArgs {
  readonly type: string;
}
export interface StrategySearchArgs {
  readonly keyword: string;
  readonly categoryId: number | null;
}
export interface StrategyIdArgs {
  readonly strategyId: number;
}
export interface AttractionBuyArgs {
  readonly attractionId: number;
  readonly title: string;
  readonly dayDate: string;
}
export interface AttractionInformationEntryArgs {
  readonly title: string;
  readonly date: string;
  readonly allPrice: number;
  readonly attractionId: number;
}
export interface CurrentIndexArgs {
  readonly currentIndex: number;
}
