/*
 * Guards the catalogue fixtures and the answers built from them. It first checks that the records
 * are consistent, with unique ids, references that resolve and texts in three languages, then
 * feeds each product's answers through the app's model parsers, and last pins single answers to
 * known values. The middle part is generated from catalogue.products, so a new product is covered
 * without a new test, though the count of twelve must then be raised. When a fixture is broken,
 * the reference checks are the quickest place to see which record is at fault.
 */
import { describe, expect, it } from 'vitest';
import { AgeGroupConfig } from '@/model/AgeGroupConfig';
import { ExtraExpense } from '@/model/ExtraExpense';
import { HotelAddOn } from '@/model/HotelAddOn';
import { ItineraryPlayOptionIdList } from '@/model/ItineraryPlayOptionIdList';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { ProductBaseInfo } from '@/model/ProductBaseInfo';
import { ProductModel } from '@/model/ProductModel';
import { ProductPreviewInfo } from '@/model/ProductPreviewInfo';
import { RoomConfig } from '@/model/RoomConfig';
import { RoomPrice } from '@/model/RoomPrice';
import { productAddOnAccommodations, productAddOnActivities } from './catalogueAddOns';
import { calendarDays, priceTypesForDay } from './catalogueCalendar';
import {
  productBaseInfo,
  productCard,
  productDetailSection,
  productPackages,
  productPreview,
  productRecommendations,
  publicNotices,
} from './catalogueData';
import {
  catalogue,
  catalogueCurrency,
  catalogueLang,
  daysOf,
  findProduct,
  lookups,
  money,
} from './catalogueFixtures';
import { productItinerary } from './catalogueItinerary';
import type { Lang } from './catalogueTypes';

/**
 * Passed as the current day wherever a calendar is asked for, so the bookable days do not shift
 * with the clock.
 */
const TODAY = '2025-06-10';
const LANGS: readonly Lang[] = ['CN', 'CNT', 'EN'];

describe('catalogue fixtures', () => {
  it('hold twelve products with unique ids, codes and package ids', () => {
    const { products } = catalogue;
    expect(products).toHaveLength(12);
    expect(new Set(products.map((p) => p.id)).size).toBe(12);
    expect(new Set(products.map((p) => p.code)).size).toBe(12);
    // Package ids must be unique across the whole catalogue, not just within their own product.
    const packageIds = products.flatMap((p) => p.packages.map((pkg) => pkg.id));
    expect(new Set(packageIds).size).toBe(packageIds.length);
  });

  it('refer only to records that exist', () => {
    // Broken references are collected instead of failing at the first, so one run names them all,
    // each with its product code or package id.
    const missing: string[] = [];
    const need = (ok: unknown, what: string) => {
      if (!ok) missing.push(what);
    };
    for (const p of catalogue.products) {
      for (const id of [...p.departCityIds, ...p.arrivalCityIds])
        need(catalogue.cityById.get(id), `${p.code} city ${id}`);
      for (const id of p.operationTagIds)
        need(catalogue.operationTagById.get(id), `${p.code} tag ${id}`);
      for (const id of p.themeLabelIds)
        need(catalogue.themeLabelById.get(id), `${p.code} label ${id}`);
      // productAddOns silently skips an id it cannot find, so without this check a mistyped id
      // would only make an add-on disappear from the answers.
      for (const id of p.playOptionIds) need(catalogue.addOnById.get(id), `${p.code} add-on ${id}`);
      // Asks for rooms as well as the hotel: a length of 0 counts as missing, because
      // extraNightHotels drops hotels without rooms.
      for (const id of p.hotelIds)
        need(catalogue.hotelById.get(id)?.rooms.length, `${p.code} hotel ${id}`);
      for (const id of p.recommend) need(findProduct(id), `${p.code} recommends ${id}`);
      for (const s of [...p.pickup, ...p.dropoff])
        need(catalogue.pickupPointById.get(s.pointId), `${p.code} point ${s.pointId}`);
      for (const key of p.serviceLanguages)
        need(
          lookups.serviceLanguages.some((l) => l.key === key),
          `${p.code} language ${key}`,
        );
      need(catalogue.seriesById.get(p.seriesId), `${p.code} series`);
      need(lookups.policies[p.policy], `${p.code} policy`);
      for (const pkg of p.packages)
        need(lookups.priceTypeTemplates[pkg.template], `${pkg.id} template`);
      for (const d of daysOf(p)) {
        for (const id of d.viewPointIds)
          need(catalogue.viewPointById.get(id), `${p.code} sight ${id}`);
        need(catalogue.cityById.get(d.cityId), `${p.code} day city`);
        // A day may have no hotel. When it names one, the record must exist but need not sell
        // extra nights, so its rooms are not checked.
        if (d.hotelId !== undefined)
          need(catalogue.hotelById.get(d.hotelId), `${p.code} day hotel`);
      }
      // Only the "pack" category has to have exactly one itinerary day for each tour day.
      if (p.category === 'pack') need(daysOf(p).length === p.tourDays, `${p.code} day count`);
    }
    expect(missing).toEqual([]);
  });

  it('give every text in the three languages', () => {
    const blank: string[] = [];
    // Recurses through objects and arrays and treats an object with a CN key as one translated
    // text, which must hold a string for each language. The path grows with each key or index, so
    // a gap reads like products.0.title.EN.
    const walk = (value: unknown, path: string) => {
      if (typeof value !== 'object' || value === null) return;
      const entries = Object.entries(value);
      if (entries.some(([k]) => k === 'CN')) {
        const texts = new Map(entries);
        for (const l of LANGS) if (typeof texts.get(l) !== 'string') blank.push(`${path}.${l}`);
        return;
      }
      for (const [k, v] of entries) walk(v, `${path}.${k}`);
    };
    walk(catalogue.products, 'products');
    walk(catalogue.itineraries, 'itineraries');
    expect(blank).toEqual([]);
  });
});

describe('every product read through the app models', () => {
  // The pair supplies the code for the test name and the product for the body; "as const" keeps it
  // a tuple, so each parameter has its own type.
  it.each(catalogue.products.map((p) => [p.code, p] as const))('%s', (code, p) => {
    for (const lang of LANGS) {
      const preview = ProductPreviewInfo.fromJson(productPreview(code, lang));
      expect(preview).toMatchObject({ id: p.id, code, tourDays: p.tourDays });
      expect(preview.title).toBe(p.title[lang]);
      expect(ProductModel.fromJson(productCard(p.id, lang, 'CAD'))).toMatchObject({
        id: p.id,
        code,
      });

      const fee = productDetailSection(p.id, 'fee', lang, 'USD');
      // The sections have different shapes, so the "in" test narrows the type before the field is
      // read. The parsed results here and for the extra expenses are discarded: these lines fail
      // only when fromJson throws.
      for (const r of fee && 'roomPrices' in fee ? fee.roomPrices : []) RoomPrice.fromJson(r);
      for (const e of fee && 'extraExpenses' in fee ? fee.extraExpenses : [])
        ExtraExpense.fromJson(e);
      for (const h of productAddOnAccommodations(p.id, lang, 'CAD') ?? []) {
        expect(h.priceTypes.length).toBeGreaterThan(0);
        // The model takes other field names than the answer has, so the object is rebuilt here
        // with the price text of the first room type.
        HotelAddOn.fromJson({ hotelName: h.name, price: h.priceTypes[0]?.price, required: false });
      }
      for (const day of productItinerary(p.id, lang) ?? []) {
        // fromJson is handed over unbound, so it must not rely on "this"; the same holds for the
        // two forEach calls near the end of this test.
        day.playOptionList.forEach(ItineraryPlayOptionIdList.fromJson);
        for (const vp of day.viewPointList) expect(Number(vp.latitude)).not.toBeNaN();
      }
    }

    const base = ProductBaseInfo.fromJson(productBaseInfo(p.id, 'CNY'));
    expect(base.priceMethod).toBe(p.priceMethod);
    expect(base.currentMinPrice).toBeGreaterThan(0);
    expect(base.productFiles[0]?.type).toBe('image');

    for (const pkg of productPackages(p.id, 'EN') ?? []) {
      // Skips sold-out days, which the calendar still lists. For package 2001 the 13th has no
      // places, so the search lands on Monday 16 June.
      const day = calendarDays(p.id, pkg.productPackageId, TODAY, '2025-07-31', 'CAD', TODAY)?.find(
        (d) => d.inventory > 0,
      );
      // Stops here when no day has places, so the optional reads of "day" below never fall back to
      // their defaults.
      expect(day, `${code} has a bookable day`).toBeDefined();
      const answer = PackagePriceTypeResponse.fromJson(
        priceTypesForDay(p.id, pkg.productPackageId, day?.availableDay, 'EN', 'CAD', TODAY),
      );
      expect(answer.priceTypes.length).toBeGreaterThan(0);
      // The calendar shows the base price of the day, so at least one price type must cost no more
      // than that, or the calendar would promise a price nobody can book.
      expect(Math.min(...answer.priceTypes.map((t) => t.price))).toBeLessThanOrEqual(
        day?.price ?? 0,
      );
      answer.roomList.forEach(RoomConfig.fromJson);
      answer.ageGroupConfig.forEach(AgeGroupConfig.fromJson);
    }
  });
});

describe('product answers', () => {
  it('resolve a product by code in any letter case, by id and by id text', () => {
    expect(findProduct('yvr-rk4')?.id).toBe(1001);
    expect(findProduct(1001)?.code).toBe('YVR-RK4');
    expect(findProduct(' 1001 ')?.code).toBe('YVR-RK4');
    expect(productPreview('NO-SUCH', 'EN')).toBeUndefined();
    expect(productDetailSection(1001, 'secret', 'EN', 'CAD')).toBeUndefined();
  });

  it('price by fixed rates, the policy amounts too', () => {
    expect(money(100, 'CAD')).toBe(100);
    // Shows the USD rate of 0.73 directly. The CNY line uses an uneven amount to show rounding to
    // cents.
    expect(money(100, 'USD')).toBe(73);
    expect(money(71.95, 'CNY')).toBe(377.74);
    const policy = productDetailSection(1001, 'cancellation_policy', 'EN', 'USD');
    // Throwing narrows the union type, so the lines below can read cancelRules, and it fails the
    // test if the section is absent.
    if (!policy || !('cancelRules' in policy)) throw new Error('no cancellation policy');
    expect(policy.currency).toBe('USD');
    // CAD 50 at 0.73 is 36.5, so amounts inside the policy follow the requested currency too.
    expect(policy.cancelRules[0]).toMatchObject({ feeType: 'amount', feeTypeAmount: 36.5 });
  });

  it('leave out the include-fee texts a product does not have', () => {
    const fee = productDetailSection(1008, 'fee', 'CN', 'CAD') ?? {};
    expect(fee).toMatchObject({ includeFeeTicket: '公园门票 1 张' });
    // Serialising drops keys whose value is undefined, so this checks the answer as a client would
    // receive it.
    expect(JSON.parse(JSON.stringify(fee))).not.toHaveProperty('includeFeeTraffic');
  });

  it('group the add-on activities by category, required fees first', () => {
    const groups = productAddOnActivities(1002, 'EN', 'CAD') ?? [];
    // Groups appear in the order their first add-on comes in the product's playOptionIds. Nothing
    // sorts them, so required fees lead only while the fixture lists one first.
    expect(groups.map((g) => g.category)).toEqual([
      'Required fees',
      'Tickets and activities',
      'Meals',
      'Half-day tours',
    ]);
    expect(groups[0]?.playOptions[0]).toMatchObject({ id: 505, isMandatory: true });
  });

  it('answer the four notice placements and nothing else', () => {
    for (const placement of ['homepage', 'product_search', 'product_detail', 'info_form']) {
      expect(publicNotices(placement, 'CNT')?.length).toBeGreaterThan(0);
    }
    // On a plain object this key reaches the prototype instead of a notice list, so the lookup
    // must not take it for a placement.
    expect(publicNotices('__proto__', 'EN')).toBeUndefined();
    expect(publicNotices('homepage', 'EN')?.[0]?.title).toBe('Summer Rockies departures are open');
  });

  it('recommend existing products with their prices', () => {
    const list = productRecommendations(1001, 'CN', 'CAD') ?? [];
    // The order is part of the expectation, not just the set of codes.
    expect(list.map((r) => r.recommendProductCode)).toEqual(['YVR-RK5', 'YYC-RK3', 'YVR-WH1']);
    expect(list[0]?.currentMinPrice).toBe(899);
  });

  it('give itinerary days that the route map can place', () => {
    // The id is passed as text here, while other tests pass a number; both must find the product.
    const days = productItinerary('1002', 'EN') ?? [];
    expect(days).toHaveLength(5);
    expect(days[3]?.viewPointList.map((v) => v.title)).toContain('Moraine Lake');
    expect(days[3]?.viewPointList[0]).toMatchObject({ latitude: '51.3217', longitude: '-116.186' });
    expect(days[0]?.pickupLocationTemplate?.title).toBe('Downtown Vancouver, Burrard Station');
    // The last day has no overnight stay, which the answer gives as an explicit null.
    expect(days[4]?.hotel).toBeNull();
  });

  // A header may arrive as a list. Values other than the three language codes, such as "zh", fall
  // back to EN.
  it.each([
    ['CN', 'CN'],
    [['CNT'], 'CNT'],
    ['zh', 'EN'],
    [undefined, 'EN'],
  ])('reads the language header %j as %s', (header, want) => {
    expect(catalogueLang(header)).toBe(want);
  });

  // Letter case is ignored and RMB is read as CNY; an unsupported or absent currency becomes CAD,
  // the currency the fixtures are priced in.
  it.each([
    ['usd', 'USD'],
    ['RMB', 'CNY'],
    ['CNY', 'CNY'],
    ['EUR', 'CAD'],
    [undefined, 'CAD'],
  ])('reads the currency %j as %s', (value, want) => {
    expect(catalogueCurrency(value)).toBe(want);
  });
});
