/*
 * Drives the order-entry store from load to submit against a fake reservation service. `loaded`
 * builds that service, starts the store and waits for its first load; the cases then edit slots,
 * contact or coupon through the store's own methods and check its fields, the request body or the
 * calls the service received. The load has to finish first, because slots, rules and price come
 * from it. In a load answer undefined stands for a failed part, while null or an empty list is a
 * real answer saying there is nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReservationService } from '@/api/ReservationService';
import { type OrderChange, orderChanges } from '@/common/OrderChanges';
import type { WriteResult } from '@/http/WriteResult';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import type { PassengerTemplateResponse } from '@/model/PassengerTemplateResponse';
import type { ReservationContactInfo } from '@/model/ReservationContactInfo';
import type { ReservationPriceDetail } from '@/model/ReservationPriceDetail';
import type { ReservationProductInfo } from '@/model/ReservationProductInfo';
import { SubmitReservationOrderRequest } from '@/model/SubmitReservationOrderRequest';
import type { TransferInfo } from '@/model/TransferInfo';
import { applyFrequentTraveler } from '@/service/order_entry/frequentTravelerRules';
import { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';

/**
 * What the fake answers in one case. Leaving out `product` makes the load fail, since undefined is
 * a failed part; a missing `template` or `saved` becomes null and missing `transfers` an empty
 * list, so the load still succeeds. A missing `coupon` means the code is rejected, and any object,
 * even {}, means it is accepted.
 */
interface Answers {
  product?: ReservationProductInfo;
  template?: PassengerTemplateResponse;
  saved?: ReservationContactInfo;
  transfers?: TransferInfo[];
  price?: ReservationPriceDetail;
  prices?: (ReservationPriceDetail | undefined)[];
  coupon?: object;
  submit?: WriteResult<string>;
}

/**
 * The points are fixed for all cases: one pick-up with id 5, one drop-off with id 7, and that
 * drop-off already saved. A loaded store therefore carries a drop-off even when the case says
 * nothing about points, which is why submit bodies below contain dropLocation.
 */
function fakeService(a: Answers) {
  // Copied so that shift() consumes a private queue and leaves the case's own array whole. With
  // two prices, the load takes the first and the reload after a coupon takes the second; once the
  // queue is empty, further reads get `price` or else PRICE.
  const prices = [...(a.prices ?? [])];
  return {
    getProductInfo: vi.fn(async () => a.product),
    getPassengerTemplate: vi.fn(async () => a.template ?? null),
    getStopPointList: vi.fn(async () => ({
      pickupLocations: [
        {
          titleId: 5,
          pickupLocationTitle: 'Hotel A',
          cityName: 'Vancouver',
          pickupTimeStr: '08:00',
        },
      ],
      dropLocations: [{ pickupLocationTemplateId: 7, pickupLocationTitle: 'Airport' }],
    })),
    getContactInfo: vi.fn(async () => a.saved ?? null),
    getTransfers: vi.fn(async () => a.transfers ?? []),
    getPickupSettings: vi.fn(async () => ({
      dropLocation: { pickupLocationTemplateId: 7, pickupLocationTitle: 'Airport' },
    })),
    getPriceDetail: vi.fn(async () => (prices.length > 0 ? prices.shift() : (a.price ?? PRICE))),
    applyCoupon: vi.fn(async () =>
      a.coupon ? { status: 'done', value: a.coupon } : { status: 'failed', message: '优惠券无效' },
    ),
    submitOrder: vi.fn(async () => a.submit),
    createReservation: vi.fn(),
  };
}

/**
 * The default id also applies when undefined is passed, so a case without a reservation passes 0
 * instead, which the constructor turns into undefined.
 */
async function loaded(a: Answers, id: number | undefined = 70001) {
  const service = fakeService(a);
  const debug = vi.fn();
  const said: [string, unknown][] = [];
  const store = new OrderInformationEntryStore(id, {
    reservations: service as unknown as ReservationService,
    // Lower case here, while the price request is expected to carry 'USD': the constructor
    // normalizes the currency once and later price reads reuse it.
    appCurrency: () => 'usd',
    debug,
    toast: (key, values) => said.push([key, values]),
  });
  store.start();
  await store.initialize();
  return { store, service, debug, said };
}

/** The reservation's price when a test gives none. */
const PRICE: ReservationPriceDetail = { totalPrice: 500 };

type Slot = Record<string, unknown>;
/** The slots of the first room entry. */
const slotsOf = (store: OrderInformationEntryStore, key = 'customerList'): Slot[] =>
  (store.roomList[0]?.[key] ?? []) as Slot[];

/**
 * Two adults and a child. With partner filling on, the first adult is the customer slot and the
 * other two travellers become partners. There is no hasPickUpAir, so a case gets no flight rows
 * unless it adds that flag or saved transfers.
 */
const PEOPLE: ReservationProductInfo = {
  productId: 9,
  productTitle: 'Rockies',
  productPackageId: 3,
  productPackageTitle: 'Classic',
  priceMethod: 'people',
  startAt: '2025-07-01T00:00:00',
  priceTypePeople: { adultNumber: 2, childNumber: 1 },
};
/**
 * Values as the gateway holds them. In the slot, gender 2 reads 'female' and weight 70 reads
 * '70.0'; on submit both must come back as the numbers 2 and 70.
 */
const SAVED_ADULT = {
  firstName: 'Ann',
  lastName: 'Lee',
  gender: 2,
  mobile: '6045550101',
  weight: 70,
  countryId: 44,
  issuePlaceCountryId: 12,
};
const CONTACT = { firstName: 'Ann', lastName: 'Lee', mobile: '6045550101', email: 'a@b.ca' };

describe('OrderInformationEntryStore loading', () => {
  it('refuses a missing reservation id without a request', async () => {
    // 0 fails the constructor's test for an integer of at least 1, so initialize() returns before
    // it raises isLoading or sends a request.
    const { store, service } = await loaded({}, 0);
    expect(store.loadError).toBe('缺少预订 ID');
    expect(store.isLoading).toBe(false);
    expect(service.getProductInfo).not.toHaveBeenCalled();
  });

  // Two roads lead to the same message. An undefined product is noticed after the requests have
  // answered, and nothing is applied; a rejected request makes Promise.all reject and goes through
  // the catch, which also writes the debug line. That line is built from the error's message, not
  // from the error object.
  it('keeps its state when the product is missing, and reports a thrown load by message only', async () => {
    const { store } = await loaded({});
    expect(store.loadError).toBe('订单信息加载失败');
    expect(store.roomList).toEqual([]);
    const service = fakeService({ product: PEOPLE });
    service.getContactInfo.mockRejectedValue(new Error('boom'));
    const debug = vi.fn();
    const failing = new OrderInformationEntryStore(1, {
      reservations: service as unknown as ReservationService,
      debug,
    });
    // No start() is needed before a first load, because a new store is not marked as disposed;
    // start() matters after dispose().
    await failing.initialize();
    expect(failing.loadError).toBe('订单信息加载失败');
    expect(debug).toHaveBeenCalledWith('加载预定信息错误: boom');
    expect(failing.isLoading).toBe(false);
  });

  // A failed part is never "none": no rules, no points, no saved entries or a total of 0.
  it.each([
    'getProductInfo',
    'getPassengerTemplate',
    'getStopPointList',
    'getContactInfo',
    'getTransfers',
    'getPickupSettings',
    'getPriceDetail',
  ] as const)('applies nothing when %s fails, and applies all on the next load', async (part) => {
    const service = fakeService({ product: PEOPLE, saved: { contact: CONTACT } });
    // Only the first call answers undefined; the next one falls back to the fake's usual answer,
    // so the same store can recover. The first load has to stop before its first assignment, or
    // some parts would be applied without the others; the untouched {}, [] and [] below prove that
    // it does.
    service[part].mockResolvedValueOnce(undefined as never);
    const store = new OrderInformationEntryStore(1, {
      reservations: service as unknown as ReservationService,
    });
    await store.initialize();
    expect(store.loadError).toBe('订单信息加载失败');
    expect([store.productDetailModel, store.roomList, store.pickList]).toEqual([{}, [], []]);
    expect(store.isPriceKnown).toBe(false);
    await store.initialize();
    expect(store.loadError).toBe('');
    expect(store.isPriceKnown).toBe(true);
    expect(store.contactInformation).toMatchObject({ firstName: 'Ann' });
  });

  // One saved traveller meets three places, so only the first slot is filled from it. Slot ids
  // count from 1 through the whole room, customer and partners together: the customer is
  // room-0-traveler-1, the partners are 2 and 3, and _roomIndex 0 ties them to that room.
  it('builds per-person slots, the contact, points, flights and the automatic coupon', async () => {
    const { store, service } = await loaded({
      product: { ...PEOPLE, hasPickUpAir: true },
      template: { preOrderPartnerFill: true },
      saved: {
        contact: { ...CONTACT, gender: 2, phoneCode: '1' },
        priceTypePeopleTravelers: [SAVED_ADULT],
      },
      price: { totalPrice: 880, couponUsageMethod: 'automatic', couponCode: ' A1 ' },
    });
    expect(service.getPriceDetail).toHaveBeenCalledWith(70001, 'USD', expect.any(AbortSignal));
    expect(store.selectedDate).toBe('2025-07-01');
    expect(store.packageId).toBe(3);
    expect(store.productDetailModel).toMatchObject({ id: 9, title: 'Rockies', minMonthPrice: 880 });
    expect(store.roomList).toHaveLength(1);
    expect(store.roomList[0]).toMatchObject({ id: 1, adultNumber: 2, childNumber: 1 });
    const [customer] = slotsOf(store);
    expect(customer).toMatchObject({
      id: 'room-0-traveler-1',
      name: 'Lee Ann',
      sex: 'female',
      weight: '70.0',
      nationality: '44',
      issuePlace: '12',
    });
    expect(store.companionList.map((p) => [p.id, p.type, p._roomIndex])).toEqual([
      ['room-0-traveler-2', 'adult', 0],
      ['room-0-traveler-3', 'child', 0],
    ]);
    // The area code the gateway names comes with the number.
    expect(store.contactInformation).toMatchObject({
      sex: 'female',
      phone: '6045550101',
      phoneCode: '1',
    });
    // A pick-up point takes its id from titleId, here 5, and a drop-off takes it from
    // pickupLocationTemplateId, here 7. The submit body keeps the same split.
    expect(store.pickList[0]).toMatchObject({ id: 5, title: 'Hotel A', address: 'Vancouver' });
    expect(store.carInformation).toEqual({
      dropoffPoint: { id: 7, name: 'Airport', time: '', address: '' },
    });
    // No flights were saved, so both lists start empty. hasPickUpAir then turns the pick-up on and
    // gives each list one blank row to type in.
    expect(store.isAirportPickup).toBe(true);
    expect(store.airportInformation).toEqual({
      pickups: [{ date: '', time: '', flightNo: '', airport: '' }],
      dropoffs: [{ date: '', time: '', flightNo: '', airport: '' }],
    });
    // The padded ' A1 ' is stored trimmed. A code on the loaded price is enough to show the coupon
    // as applied; no applyCoupon call takes part.
    expect([store.couponCode, store.couponApplied]).toEqual(['A1', true]);
  });

  // Saved groups are matched to rooms by position. The first room takes group 501 as its id, and
  // the second has no group, so its id falls back to its place, 2, with a null group id.
  it('gives rooms their saved groups and keeps saved flights as they are', async () => {
    const { store } = await loaded({
      product: {
        priceMethod: 'room',
        hasPickUpAir: true,
        priceTypeRooms: [
          { productPriceTypeId: 12, adultNumber: 1 },
          { productPriceTypeId: 13, adultNumber: 2 },
        ],
      },
      saved: {
        priceTypeRoomTravelers: [
          {
            shoppingCartLineItemRoomId: 501,
            travelers: [{ travelerType: 'child', firstName: 'Kid' }],
          },
        ],
      },
      transfers: [{ arrivalAt: '2025-07-01 08:30:00', arrivalFlight: 'AC8' }],
    });
    expect(store.roomList.map((r) => [r.id, r.shoppingCartLineItemRoomId])).toEqual([
      [501, 501],
      [2, null],
    ]);
    // The saved traveller decides the slot's type: the room was booked for one adult, yet the slot
    // is a child. The price type 12 still comes from the product's room.
    const first = slotsOf(store)[0];
    expect(first).toMatchObject({ type: 'child', productPriceTypeId: 12, firstName: 'Kid' });
    // One saved pick-up flight already turns the airport pick-up on, so the step that adds blank
    // rows is skipped and dropoffs stays empty despite hasPickUpAir.
    expect(store.airportInformation).toEqual({
      pickups: [{ date: '2025-07-01', time: '08:30', flightNo: 'AC8', airport: '' }],
      dropoffs: [],
    });
  });

  // With no count on the product, the length of the saved list gives the number of slots. The
  // three entries are empty objects, so the type 'adult' is the default and not a saved value.
  it('makes one adult slot per saved traveller of a quantity order without a count', async () => {
    const { store } = await loaded({
      product: { priceMethod: 'number' },
      saved: { priceTypeNumberTravelers: [{}, {}, {}] },
    });
    const slots = slotsOf(store);
    expect(slots.map((s) => s.type)).toEqual(['adult', 'adult', 'adult']);
  });
});

describe('OrderInformationEntryStore slots and the submit body', () => {
  // Covers the way from edited form state to the exact body. The contact was saved with gender 1
  // and is then edited to 'female', so the expected gender 2 shows that the edit wins over the
  // loaded value.
  it('sends the per-person body exactly: customer and partners, contact, points, flights, note', async () => {
    const { store } = await loaded({
      product: PEOPLE,
      template: { preOrderPartnerFill: true },
      saved: { contact: { ...CONTACT, gender: 1 }, priceTypePeopleTravelers: [SAVED_ADULT] },
    });
    store.updateContactInformation({
      ...store.contactInformation,
      sex: 'female',
      phone: '7785550000',
    });
    // Point 99 is not among the loaded options, which hold only id 5. It is still sent, with the
    // id as titleId, its name and its time, and null for each detail an option would have
    // supplied.
    store.setCarInformation({
      ...store.carInformation,
      pickupPoint: { id: 99, name: 'Gate', time: '07:15' },
    });
    store.setAirportPickup(true);
    store.setAirportInformation({
      pickups: [{ date: '2025-07-01', time: '9:05', flightNo: 'AC1', airport: 'YVR' }],
      dropoffs: [{ date: '', time: '', flightNo: '', airport: '' }],
    });
    store.setOrderMessage('  window seat ');
    const body = SubmitReservationOrderRequest.toSubmitBody(store.buildSubmitOrderRequest());
    const adult = {
      travelerType: 'adult',
      firstName: 'Ann',
      lastName: 'Lee',
      gender: 2,
      mobile: '6045550101',
      weight: 70,
      countryId: 44,
      issuePlaceCountryId: 12,
    };
    // The traveller list holds all three people, and `partners` repeats the two partner slots with
    // partnerType in place of travelerType. Slots nobody filled in still send gender 1, the value
    // they are built with. A flight row left blank goes out as {}, and the note is trimmed.
    expect(body).toEqual({
      contact: {
        firstName: 'Ann',
        lastName: 'Lee',
        gender: 2,
        mobile: '7785550000',
        email: 'a@b.ca',
      },
      priceTypePeopleTravelers: [
        adult,
        { travelerType: 'adult', gender: 1 },
        { travelerType: 'child', gender: 1 },
      ],
      partners: [
        { partnerType: 'adult', gender: 1 },
        { partnerType: 'child', gender: 1 },
      ],
      pickupLocation: {
        pickupLocationTemplateId: null,
        titleId: 99,
        descriptionId: null,
        addressId: null,
        cityId: null,
        latitude: null,
        longitude: null,
        pickupLocationTitle: 'Gate',
        dropoffLocationTitle: null,
        cityName: null,
        pickupTimeStr: '07:15',
        dropoffTimeStr: null,
      },
      dropLocation: expect.objectContaining({ pickupLocationTemplateId: 7, titleId: null }),
      transfers: [{ arrivalFlight: 'AC1', arrivalAP: 'YVR', arrivalAt: '2025-07-01 00:00:00' }, {}],
      note: 'window seat',
    });
  });

  // The price method picks which traveller list is filled: rooms as groups, quantity orders as one
  // flat list. The room was never saved, so its group id is its position, 1.
  it('sends room groups with their partners, and quantity orders as a number list', async () => {
    const { store } = await loaded({
      product: {
        priceMethod: 'room',
        priceTypeRooms: [{ productPriceTypeId: 12, bedQuantity: 2, adultNumber: 2 }],
      },
      template: { preOrderPartnerFill: true },
    });
    const body = store.buildSubmitOrderRequest();
    expect(body.priceTypeRoomTravelers).toEqual([
      {
        shoppingCartLineItemRoomId: 1,
        bedQuantity: 2,
        travelers: [
          expect.objectContaining({ productPriceTypeId: 12, travelerType: 'adult', gender: 1 }),
          expect.objectContaining({ productPriceTypeId: 12, travelerType: 'adult', gender: 1 }),
        ],
      },
    ]);
    // Only the second adult is a partner, although both adults appear in the room's travellers.
    // The partner carries the room's price type 12, so it can be told which room it belongs to.
    expect(body.partners).toEqual([{ productPriceTypeId: 12, partnerType: 'adult', gender: 1 }]);
    expect(body.transfers).toEqual([]);
    const number = await loaded({
      product: { priceMethod: 'number', priceTypeNumber: { numberNumber: 1 } },
    });
    const numberBody = number.store.buildSubmitOrderRequest();
    expect(numberBody.priceTypeNumberTravelers).toHaveLength(1);
    expect(numberBody.priceTypeRoomTravelers).toBeUndefined();
    // A product without a price method fills none of the traveller lists. The keys left are the
    // four below: there is no message and no pick-up point, so note and pickupLocation are absent
    // from the body.
    const none = await loaded({ product: { priceTypePeople: { adultNumber: 1 } } });
    const noneBody = SubmitReservationOrderRequest.toSubmitBody(
      none.store.buildSubmitOrderRequest(),
    );
    expect(Object.keys(noneBody).sort()).toEqual([
      'contact',
      'dropLocation',
      'partners',
      'transfers',
    ]);
  });

  // An edit finds its slot by id, so the caller passes a whole slot with the id unchanged.
  // Customers and partners are tracked apart: 31 must show up only among the travellers and 32
  // only among the partners.
  it('replaces slots by id and tracks the frequent travellers in use', async () => {
    const { store } = await loaded({ product: PEOPLE, template: { preOrderPartnerFill: true } });
    const customer = slotsOf(store)[0] ?? {};
    const before = store.roomList;
    store.updateRoomCustomer({ ...customer, companionId: 31 });
    store.updateCompanion({ ...store.companionList[1], companionId: 32 });
    // An id that matches no slot changes nothing, so 33 must not turn up in either set.
    store.updateCompanion({ id: 'nobody', companionId: 33 });
    // The list has to be a new array: it is observed by reference, and an edit in place would not
    // reach its observers.
    expect(store.roomList).not.toBe(before);
    expect([...store.usedTravelerCompanionIds]).toEqual([31]);
    expect([...store.usedCompanionCompanionIds]).toEqual([32]);
    // The customer's slot stands in both customerList and allCustomerList, and an edit has to
    // reach both or the two would disagree about the same person.
    expect(slotsOf(store, 'allCustomerList')[0]?.companionId).toBe(31);
  });

  // The slot starts as Ann with an ID card, a birthday, a weight and an issue place. Bo's record
  // has no weight or issue place, so Ann's 70 and 12 must disappear instead of being sent under
  // Bo's name.
  it('merges a frequent traveller over a restored slot without mixing the two people', async () => {
    const { store } = await loaded({
      product: PEOPLE,
      saved: {
        priceTypePeopleTravelers: [{ ...SAVED_ADULT, idCard: 'OLD123', birthday: '1980-01-01' }],
      },
    });
    const restored = slotsOf(store)[0] ?? {};
    const record: FrequentContactModel = {
      ...FrequentContactModel.empty,
      id: 8,
      firstName: 'Bo',
      lastName: 'Chan',
      sex: '1',
      phone: '6045550199',
      passportNo: 'NEW999',
      birthday: '1990-05-06T00:00:00',
      nationalityCountryId: 86,
      nationalityCountryName: 'China',
    };
    store.updateRoomCustomer(applyFrequentTraveler(restored, record));
    const [traveler] = store.buildSubmitOrderRequest().priceTypePeopleTravelers ?? [];
    // The exact comparison is what catches a leftover: any defined field of Ann's beyond these
    // would fail it. Bo's passport number goes out as idCard, sex '1' as gender 1, and the T in
    // the birthday becomes a space.
    expect(traveler).toEqual({
      travelerType: 'adult',
      firstName: 'Bo',
      lastName: 'Chan',
      gender: 1,
      birthday: '1990-05-06 00:00:00',
      mobile: '6045550199',
      idCard: 'NEW999',
      countryId: 86,
      countryName: 'China',
    });
  });
});

describe('OrderInformationEntryStore validation and submission', () => {
  const rule = { travellerType: 'adult', idCardFill: true };
  // Each row holds a name, the service's answers, the contact to type in (undefined means the
  // complete CONTACT) and the expected message, where undefined means the form passes. A field is
  // required by its Fill flag unless its Use flag is false. In the partner row the child is a
  // partner, so the child traveller rule finds no customer to apply to and the partner rule's
  // missing birthday is reported.
  const cases: [string, Answers, Record<string, unknown> | undefined, string | undefined][] = [
    ['blank last name', { product: PEOPLE }, { ...CONTACT, lastName: ' ' }, '请完善联系人信息'],
    ['e-mail without a dot', { product: PEOPLE }, { ...CONTACT, email: 'a@b' }, '请输入正确的邮箱'],
    [
      'a phone of letters',
      { product: PEOPLE },
      { ...CONTACT, mobile: 'abc😀' },
      '请输入正确的手机号',
    ],
    [
      'a phone too short',
      { product: PEOPLE },
      { ...CONTACT, mobile: '12345' },
      '请输入正确的手机号',
    ],
    [
      'id card required',
      { product: PEOPLE, template: { preOrderTravellers: [rule] } },
      undefined,
      '请完善出行人信息',
    ],
    [
      'id card turned off',
      { product: PEOPLE, template: { preOrderTravellers: [{ ...rule, idCardUse: false }] } },
      undefined,
      undefined,
    ],
    [
      'partner rule rules partners',
      {
        product: PEOPLE,
        template: {
          preOrderPartnerFill: true,
          preOrderTravellers: [{ travellerType: 'child', idCardFill: true }],
          preOrderPartners: [{ partnerType: 'child', birthdayFill: true }],
        },
      },
      undefined,
      '请完善同行人信息',
    ],
    [
      'gender and issue place filled as built',
      {
        product: PEOPLE,
        template: { preOrderTravellers: [{ travellerType: 'adult', genderFill: true }] },
        saved: { priceTypePeopleTravelers: [SAVED_ADULT] },
      },
      undefined,
      undefined,
    ],
  ];
  it.each(cases)('%s', async (_name, answers, contact, expected) => {
    const { store } = await loaded(answers);
    // The form keeps the number under `phone`, while the sample contacts name it `mobile` as the
    // gateway does, so it is copied across. Without that, every row would be judged on a phone
    // that was never typed.
    store.updateContactInformation({
      ...store.contactInformation,
      ...(contact ?? CONTACT),
      phone: (contact ?? CONTACT).mobile,
    });
    expect(store.validateSubmit()).toBe(expected);
  });

  it('submits once, answers the identifier, and reports a missing one', async () => {
    const { store, service } = await loaded({
      product: PEOPLE,
      submit: { status: 'done', value: 'ORD-1' },
    });
    store.updateContactInformation({ ...CONTACT, phone: CONTACT.mobile });
    // Both calls start before either answer arrives. The first raises submittingOrder before its
    // first await, so the second sees the flag and returns undefined without a request.
    const [first, second] = await Promise.all([store.submitOrder(), store.submitOrder()]);
    expect([first, second]).toEqual(['ORD-1', undefined]);
    expect(service.submitOrder).toHaveBeenCalledTimes(1);
    expect(store.createdOrderNumber).toBe('ORD-1');
    // The refusal carries an empty message, and the store shows its own fixed text. The flag is
    // lowered in a finally block, so the user can submit again.
    const refused = await loaded({ product: PEOPLE, submit: { status: 'failed', message: '' } });
    refused.store.updateContactInformation({ ...CONTACT, phone: CONTACT.mobile });
    expect(await refused.store.submitOrder()).toBeUndefined();
    expect(refused.store.submitErrorMessage).toBe('订单提交失败');
    expect(refused.store.submittingOrder).toBe(false);
    // A lost answer is not a failure: the order may exist, and the page says so; the screens
    // that list orders read them again.
    const lost = await loaded({ product: PEOPLE, submit: { status: 'unconfirmed' } });
    lost.store.updateContactInformation({ ...CONTACT, phone: CONTACT.mobile });
    // The store was given no notifier, so it uses the shared one this case subscribes to.
    // Subscribing this late keeps the earlier ORD-1 notice out of the list, and stop() keeps later
    // cases from adding to it.
    const changes: OrderChange[] = [];
    const stop = orderChanges.subscribe((change) => changes.push(change));
    expect(await lost.store.submitOrder()).toBeUndefined();
    stop();
    expect([lost.store.submitUnknownKey, lost.store.submitErrorMessage]).toEqual([
      'common.outcomeUnknown',
      undefined,
    ]);
    expect(changes).toEqual([{ kind: 'changed', reservationId: 70001 }]);
    // The contact is blank, so validation ends the submit before the service is asked. No submit
    // answer is supplied because none is read.
    const invalid = await loaded({ product: PEOPLE });
    expect(await invalid.store.submitOrder()).toBeUndefined();
    expect(invalid.store.submitErrorMessage).toBe('请完善联系人信息');
    expect(invalid.service.submitOrder).not.toHaveBeenCalled();
  });

  // The first price serves the load and the second the reload that follows an accepted code. The
  // store first keeps the typed 'summer10', then takes 'SUMMER10' from the reloaded price.
  it('applies a coupon and refreshes the price; refuses blanks and keeps state on rejection', async () => {
    const accepted = await loaded({
      product: PEOPLE,
      coupon: {},
      prices: [
        { totalPrice: 900 },
        { totalPrice: 850, couponCode: 'SUMMER10', couponUsageMethod: 'tour_percentage' },
      ],
    });
    const { store } = accepted;
    // Blanks are trimmed away before the check, so three spaces count as no code and no request
    // goes out.
    expect(await store.applyCouponCode('   ')).toBe(false);
    expect(store.couponError).toBe('请输入优惠券码');
    expect(accepted.service.applyCoupon).not.toHaveBeenCalled();
    expect(await store.applyCouponCode(' summer10 ')).toBe(true);
    expect(accepted.service.applyCoupon).toHaveBeenCalledWith(70001, 'summer10');
    // The code as the reservation now carries it.
    expect([store.couponCode, store.couponApplied, store.applyingCoupon]).toEqual([
      'SUMMER10',
      true,
      false,
    ]);
    expect(store.couponInformation).toEqual({
      couponCode: 'SUMMER10',
      couponUsageMethod: 'tour_percentage',
      totalPrice: 850,
    });
    expect(store.productDetailModel).toMatchObject({
      id: 9,
      minMonthPrice: 850,
      originalMinPrice: 850,
    });
    // An answer without a total differs from no answer: it is processed, but the product model
    // keeps its previous 850 instead of losing the amount.
    accepted.service.getPriceDetail.mockResolvedValueOnce({});
    await store.reloadPriceDetail();
    expect(store.productDetailModel).toMatchObject({ minMonthPrice: 850, originalMinPrice: 850 });

    // The code and the applied flag are set only after an accepted answer, so a rejection has
    // nothing to undo and leaves both at their initial values.
    const rejected = await loaded({ product: PEOPLE });
    expect(await rejected.store.applyCouponCode('BAD')).toBe(false);
    expect(rejected.store.couponError).toBe('优惠券使用失败');
    expect([rejected.store.couponCode, rejected.store.couponApplied]).toEqual(['', false]);
    // A refused code beside an applied coupon leaves that coupon applied.
    accepted.service.applyCoupon.mockResolvedValueOnce({ status: 'failed', message: '优惠券无效' });
    expect(await store.applyCouponCode('BAD')).toBe(false);
    expect([store.couponCode, store.couponApplied]).toEqual(['SUMMER10', true]);
  });

  it('shows the coupon the booking applied, and its real price before the discount', async () => {
    // The discount appears only in numberPrice: 2 at 100 make 200, less 50 gives the 150 to pay.
    // The totals must show 200 as the original price, while minMonthPrice holds the payable 150.
    const price = {
      priceMethod: 'number',
      totalPrice: 150,
      couponCode: 'WELCOME50',
      couponUsageMethod: 'order_amount',
      numberPrice: { numberNumber: 2, numberPrice: 100, numberPriceTotal: 200, discountPrice: 50 },
    };
    const { store, said } = await loaded({ product: PEOPLE, price, coupon: {} });
    expect([store.couponCode, store.couponApplied]).toEqual(['WELCOME50', true]);
    expect(store.totals).toEqual({ original: 200, discount: 50, payable: 150 });
    expect(store.productDetailModel.minMonthPrice).toBe(150);
    // Another code takes its place, and the form says so.
    expect(await store.applyCouponCode('summer10')).toBe(true);
    // The message needs the old code, so it is worked out before the new one overwrites it. This
    // fake still answers WELCOME50 on the reload, so the toast, not the stored code, shows the
    // replacement.
    expect(said).toEqual([['product.couponReplaced', { old: 'WELCOME50', code: 'summer10' }]]);
  });
});
