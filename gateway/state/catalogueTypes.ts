/** The shapes of the sample catalogue's fixture files; the loader checks the files against them. */

export type Lang = 'CN' | 'CNT' | 'EN';
export type Currency = 'CAD' | 'USD' | 'CNY';
export type Texts = Readonly<Record<Lang, string>>;
/** A text in the three languages, or one text (or number) shown as it is in every language. */
export type Shown = Texts | string | number;

export interface CityFixture {
  readonly id: number;
  readonly code: string;
  readonly provinceId: number;
  readonly lat: number;
  readonly lng: number;
  readonly name: Texts;
}

export interface ViewPointFixture {
  readonly id: number;
  readonly code: string;
  readonly cityId: number;
  readonly lat: number;
  readonly lng: number;
  readonly image: string;
  readonly address: string;
  readonly title: Texts;
  readonly description: Texts;
}

export interface PickupPointFixture {
  readonly id: number;
  readonly cityId: number;
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
  readonly title: Texts;
}

export interface HotelRoomFixture {
  readonly id: number;
  readonly title: Texts;
  readonly note: Texts;
  /** Times the hotel's nightly price. */
  readonly factor: number;
}

export interface HotelFixture {
  readonly id: number;
  readonly code: string;
  readonly cityId: number;
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
  readonly image: string;
  readonly name: Texts;
  readonly summary: Texts;
  /** CAD per room and night, Sunday to Thursday nights; 0 for tour hotels sold with no extra night. */
  readonly nightly: number;
  /** CAD for Friday and Saturday nights. */
  readonly weekendNightly: number;
  readonly rooms: readonly HotelRoomFixture[];
}

export interface PriceTypeFixture {
  readonly id: number;
  /** Adults a room type is priced for; 0 for the extra persons. */
  readonly persons?: number;
  /** Times the day's price, rounded to whole dollars. */
  readonly factor?: number;
  /** A CAD price that does not follow the day's price. */
  readonly fixed?: number;
  /** Ages; for a product priced by quantity, the quantities of the tier. */
  readonly minAge: number;
  readonly maxAge: number;
  readonly enName: string;
  readonly title: Texts;
  readonly summary: Texts;
  readonly childDescription?: Texts;
}

export interface AgeGroupFixture {
  readonly id: number;
  readonly name: Texts;
  readonly minAge: number;
  readonly maxAge: number;
  readonly range: string;
}

export interface PriceTemplate {
  readonly priceTypes: readonly PriceTypeFixture[];
  readonly ageGroups: readonly AgeGroupFixture[];
}

/** How a package's departure days and day prices are generated. */
export interface CalendarRule {
  /** CAD: the lowest price of a day before the additions below. */
  readonly price: number;
  /** Departure weekdays, 0 Sunday to 6 Saturday; every day when absent. */
  readonly weekdays?: readonly number[];
  /** CAD added on a weekday, keyed by 0 to 6. */
  readonly weekdayAdd?: Readonly<Record<string, number>>;
  /** CAD added in a month, keyed by 1 to 12. */
  readonly monthAdd?: Readonly<Record<string, number>>;
  /** Days of the month that are sold out. */
  readonly soldOutDays: readonly number[];
  /** Places of a departure. */
  readonly stock: number;
  /** The first bookable day is today plus this many days. */
  readonly leadDays: number;
  /** "MM-dd" days without departures. */
  readonly closed?: readonly string[];
}

export interface PackageFixture {
  readonly id: number;
  readonly template: string;
  readonly title: Texts;
  readonly summary: Texts;
  readonly limits: {
    readonly maxPersonPerRoom: number;
    readonly minPersonPerOrder: number;
    readonly maxPersonPerOrder: number;
    readonly allowChildOrderAlone?: boolean;
  };
  readonly calendar: CalendarRule;
}

export interface FeeLineFixture {
  readonly type: Shown;
  readonly name: Shown;
  readonly price: Shown;
  readonly required: boolean;
}

export interface RoomPriceFixture {
  readonly roomType: Shown;
  readonly price: Shown;
  readonly description: Shown;
}

export interface ProductFixture {
  readonly id: number;
  readonly code: string;
  readonly internalCode: string;
  /** 1 the operator's own product, 2 a partner's. */
  readonly type: number;
  /** "pack" multi-day, "single" day trip, "ticket" attraction, "hotel". */
  readonly category: string;
  readonly tourType: number;
  readonly subTourType: number;
  readonly confirmType: number;
  readonly businessType: string;
  readonly tourDays: number;
  readonly tourDaysUnit: string;
  /** Position in the recommended order, 1 first. */
  readonly rank: number;
  readonly orderPersons: number;
  readonly minAge: number;
  readonly maxAge: number;
  readonly minGroupPersons: number;
  readonly maxGroupPersons: number;
  readonly seriesId: number;
  readonly operationTagIds: readonly number[];
  readonly themeLabelIds: readonly number[];
  readonly departCityIds: readonly number[];
  readonly arrivalCityIds: readonly number[];
  readonly serviceLanguages: readonly string[];
  readonly images: readonly string[];
  readonly priceMethod: string;
  /** The price before discount is the current price times this. */
  readonly originalFactor: number;
  readonly policy: string;
  readonly recommend: readonly number[];
  readonly reviews: { readonly count: number; readonly seed: number };
  readonly playOptionIds: readonly number[];
  readonly hotelIds: readonly number[];
  readonly title: Texts;
  readonly summary: Texts;
  readonly ageDescription: Texts;
  readonly features: Texts;
  readonly tips: Texts;
  readonly bookingNotice: Texts;
  readonly fees: {
    readonly include: Readonly<Partial<Record<string, Texts>>>;
    readonly exclude: Texts;
    readonly roomPrices?: readonly RoomPriceFixture[];
    readonly extraExpenses: readonly FeeLineFixture[];
  };
  readonly pickup: readonly { readonly pointId: number; readonly time: string }[];
  readonly dropoff: readonly { readonly pointId: number; readonly time: string }[];
  readonly faq: readonly { readonly question: Texts; readonly answer: Texts }[];
  readonly notices: readonly NoticeFixture[];
  readonly packages: readonly PackageFixture[];
}

export interface DayFixture {
  readonly cityId: number;
  readonly hotelId?: number;
  readonly viewPointIds: readonly number[];
  readonly breakfast: boolean;
  readonly lunch: boolean;
  readonly dinner: boolean;
  readonly pickupPointId?: number;
  readonly title: Texts;
  readonly description: Texts;
  readonly transfer?: Texts;
}

export interface AddOnFixture {
  readonly id: number;
  /** "catering", "playTicket", "halfDayTour", or "" for a required fee. */
  readonly showType: string;
  readonly isNecessary: boolean;
  /** The sight where the add-on is used; its itinerary days name the add-on's days. */
  readonly viewPointId?: number;
  readonly title: Texts;
  readonly summary: Texts;
  readonly prices: readonly {
    readonly priceTypeId: number;
    readonly type: string;
    readonly price: number;
  }[];
}

export interface NoticeFixture {
  readonly createdAt: string;
  readonly title: Texts;
  readonly content: Texts;
}

export interface ReviewFixture {
  readonly userName: string;
  readonly score: number;
  readonly images: readonly string[];
  /** Itinerary, guide, hotel and catering, transport. */
  readonly sub: readonly number[];
  readonly content: string;
  readonly reply: string | null;
}

/** One cancellation or change rule, as the product page reads it. */
export type PolicyRule = Readonly<Record<string, string | number | boolean | undefined>>;

export interface PolicyFixture {
  readonly cancelRules: readonly PolicyRule[];
  readonly changeRules: readonly PolicyRule[];
  readonly cancelDescription: Texts;
  readonly changeDescription: Texts;
}

export interface LookupsFixture {
  readonly rates: Readonly<Record<Currency, number>>;
  readonly operatorName: Texts;
  readonly perPerson: Texts;
  readonly perNight: Texts;
  readonly addOnTypes: Readonly<Record<string, Texts>>;
  readonly addOnCategories: Readonly<Record<string, Texts>>;
  readonly operationTags: readonly { readonly id: number; readonly text: Texts }[];
  readonly themeLabels: readonly { readonly id: number; readonly text: Texts }[];
  readonly series: readonly { readonly id: number; readonly name: Texts }[];
  readonly serviceLanguages: readonly { readonly key: string; readonly name: Texts }[];
  readonly productTypes: readonly { readonly value: string; readonly label: Texts }[];
  readonly sortOptions: readonly { readonly sortType: string; readonly label: Texts }[];
  readonly hotSell: readonly number[];
  readonly hotSearchKeywords: Readonly<Record<Lang, readonly string[]>>;
  readonly priceTypeTemplates: Readonly<Record<string, PriceTemplate>>;
  readonly policies: Readonly<Record<string, PolicyFixture>>;
  readonly commonFaq: readonly { readonly question: Texts; readonly answer: Texts }[];
  readonly reviewPool: readonly ReviewFixture[];
}

export interface PlacesFixture {
  readonly countries: readonly {
    readonly id: number;
    readonly code: string;
    readonly name: Texts;
  }[];
  readonly provinces: readonly {
    readonly id: number;
    readonly countryId: number;
    readonly code: string;
    readonly name: Texts;
  }[];
  readonly cities: readonly CityFixture[];
  readonly viewPoints: readonly ViewPointFixture[];
  readonly pickupPoints: readonly PickupPointFixture[];
  readonly hotels: readonly HotelFixture[];
}
