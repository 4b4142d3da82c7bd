import { type Mock, vi } from 'vitest';
import type { ProductDetailService } from '@/api/ProductDetailService';
import type { JsonObject } from '@/model/json';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { ProductBaseInfo } from '@/model/ProductBaseInfo';
import { ProductPreviewInfo } from '@/model/ProductPreviewInfo';

/** A promise the test settles when it chooses, to order answers as it needs. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so the real `resolve` is in place before
  // `deferred` returns. The empty function only gives the variable a value until then.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A room day: double 500, single 800, shared 350, extra child 300 and infant 50. */
export const roomDay = (extra: JsonObject = {}) =>
  PackagePriceTypeResponse.fromJson({
    priceMethod: 'room',
    maxPersonPerRoom: 4,
    minPersonPerOrder: 1,
    maxPersonPerOrder: 20,
    priceTypes: [
      { priceTypeId: 2, title: '双人房', roomPersonNum: 2, price: 500, minAge: 12, maxAge: 999 },
      { priceTypeId: 1, title: '单人房', roomPersonNum: 1, price: 800, minAge: 12, maxAge: 999 },
      { priceTypeId: 7, title: '拼房', roomPersonNum: 1, price: 350, minAge: 12, maxAge: 999 },
      { priceTypeId: 5, title: '加童', price: 300, minAge: 2, maxAge: 11 },
      { priceTypeId: 6, title: '婴儿', price: 50, minAge: 0, maxAge: 1 },
    ],
    ...extra,
  });

/** A per-person day: adult 100, child 60, senior 80. */
export const peopleDay = (extra: JsonObject = {}) =>
  PackagePriceTypeResponse.fromJson({
    priceMethod: 'person',
    minPersonPerOrder: 1,
    maxPersonPerOrder: 8,
    priceTypes: [
      { priceTypeId: 1, title: '成人', price: 100, minAge: 12, maxAge: 64 },
      { priceTypeId: 3, title: '儿童', price: 60, minAge: 2, maxAge: 11 },
      { priceTypeId: 5, title: '长者', price: 80, minAge: 65, maxAge: 999 },
    ],
    ...extra,
  });

/** A quantity day: 40 each from 2 to 20. */
export const quantityDay = () =>
  PackagePriceTypeResponse.fromJson({
    priceMethod: 'number',
    priceTypes: [{ priceTypeId: 1, title: '张', price: 40, minAge: 2, maxAge: 20 }],
  });

/**
 * `day` is a bare date: "2030-05-01" becomes "2030-05-01 00:00:00". The record stays raw JSON,
 * unlike the days above, because the service's calendar read answers unparsed records.
 */
export const calendarDay = (day: string, price = 100, inventory = 5): JsonObject => ({
  availableDay: `${day} 00:00:00`,
  price,
  inventory,
});

/**
 * Each method keeps its own signature as a mock, so answers set in a test and the arguments it
 * checks are still type-checked.
 */
export type FakeProductService = {
  [K in keyof ProductDetailService]: Mock<ProductDetailService[K]>;
};

/** A product service answering one room product (id 7, code "YVR-7") with two packages. */
export function fakeService(over: Partial<ProductDetailService> = {}): FakeProductService {
  // Typed as the whole service, so a method without a default answer is a compile error here
  // instead of an undefined call inside a test.
  const service: ProductDetailService = {
    getProductPreview: async () =>
      ProductPreviewInfo.fromJson({
        id: 7,
        code: 'YVR-7',
        title: 'Rockies',
        operationTagTexts: ['Hot'],
        themeLabelTexts: ['Nature'],
        arrivalCities: ['Banff', 'Jasper'],
        departCities: ['Vancouver'],
        serviceLanguageNames: ['中文'],
        tourDays: 4,
      }),
    // `priceMethod` agrees with the `roomDay` that `getPackagePriceType` answers; a per-person
    // test has to override both. The files mix an image, a video, one without a type and one with
    // an empty url.
    getProductBasicInfo: async () =>
      ProductBaseInfo.fromJson({
        orderPersons: 12,
        priceMethod: 'room',
        currentMinPrice: 499,
        originalMinPrice: 599,
        productFiles: [
          { type: 'image', url: 'a.jpg' },
          { type: 'video', url: 'b.mp4' },
          { url: 'c.jpg' },
          { type: 'image', url: '' },
        ],
      }),
    // One price is the number 99.5, the other the string "99.49", so both types occur, on either
    // side of a half. The second record has no code but has a picture.
    getRecommendations: async () => [
      { recommendProductId: 8, recommendProductCode: 'R8', currentMinPrice: 99.5 },
      { recommendProductId: 9, currentMinPrice: '99.49', productFiles: [{ url: 'r.jpg' }] },
    ],
    getProductNotices: async () => [{ content: 'Road works' }, { content: 'Later' }],
    // The package id stands under `productPackageId` in the first record and under `id` in the
    // second.
    getPackages: async () => [
      { productPackageId: 21, productPackageTitle: 'Standard', productPackageSummary: 'Std' },
      { id: 22, productPackageTitle: 'Deluxe' },
    ],
    getCalendar: async (): Promise<readonly JsonObject[]> => [
      calendarDay('2030-05-01'),
      calendarDay('2030-05-02', 120, 0),
    ],
    // Built anew for each read, whatever date is asked for, so changing one answer does not reach
    // the next.
    getPackagePriceType: async (): Promise<PackagePriceTypeResponse | null> => roomDay(),
    getPromotionCoupon: async () => null,
    getPlayOptionCatalog: async () => [],
    getAccommodationCatalog: async () => [],
    getDetailObject: async () => null,
    // `bookingNotice` holds blanks rather than being empty, and the one question has no answer.
    getDescription: async (): Promise<JsonObject | null> => ({
      features: 'Lakes',
      tips: 'Bring a coat',
      bookingNotice: '  ',
      faqList: [{ question: 'Q' }],
    }),
    getFee: async (): Promise<JsonObject | null> => ({
      includeFeeTraffic: 'Coach',
      includeFeeHotel: ' ',
      includeFeeOther: 'Guide',
      excludeFee: 'Tips',
      extraExpenses: [{ name: 'Boat', price: 35, required: false }],
    }),
    // The two stops name their time and place by different keys, and `dropLocations` is a text
    // where the pick-up side has a list.
    getPickupLocations: async () => ({
      pickupLocations: [
        { pickupTime: '07:00', title: 'Airport' },
        { time: '08:00', address: 'Hotel' },
      ],
      dropLocations: 'none',
    }),
    getItineraryOverview: async () => ({ dayCount: 4 }),
    getCancellationPolicy: async () => ({ cancelRules: [] }),
    // Two days only, although the overview and the preview speak of four; just the first has a
    // meal and play options.
    getDetailList: async (): Promise<readonly JsonObject[]> => [
      { day: 1, title: 'Vancouver', breakfast: true, playOptions: [{ id: 1, title: 'A' }] },
      { day: 2, title: 'Banff' },
    ],
    getAddOnAccommodations: async () => [
      { name: 'Lodge', priceTypes: [{ roomTypeName: 'King', price: 'C$200' }], required: true },
    ],
    getAddOnActivities: async () => [
      {
        category: 'Optional',
        playOptions: [
          {
            title: 'Gondola',
            priceTypes: [{ description: 'Adult', price: 35 }],
            isNecessary: true,
          },
        ],
      },
    ],
    getReviewSummary: async (): Promise<JsonObject | null> => ({
      usersCount: 3,
      totalRate: 4.5,
    }),
    // One record against a total of 3, so the page holds fewer reviews than the total says.
    getReviewPage: async (): Promise<JsonObject | null> => ({
      total: 3,
      records: [{ content: 'Great', totalRate: 5, images: [{ url: 'x.jpg' }], userName: 'Li' }],
    }),
  };
  // `over` comes last and wins. The spread copies own properties only, so pass a plain object, not
  // a class instance whose methods sit on its prototype.
  const all: Record<string, unknown> = { ...service, ...over };
  // Wrapping after the merge makes overrides spies too. The cast restores the key types that
  // `Object.fromEntries` loses.
  return Object.fromEntries(
    Object.entries(all).map(([name, f]) => [name, vi.fn(f as (...args: unknown[]) => unknown)]),
  ) as FakeProductService;
}
