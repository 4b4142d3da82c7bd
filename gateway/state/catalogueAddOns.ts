import { addDays, dayOf, departure, weekdayOf } from './catalogueCalendar';
import {
  catalogue,
  daysOf,
  findProduct,
  lookups,
  money,
  moneyText,
  say,
} from './catalogueFixtures';
import type { Currency, HotelFixture, Lang, ProductFixture } from './catalogueTypes';

/**
 * The add-on activities and the extra hotel nights of a product: what booking offers for a
 * departure day (flat add-on list, hotel catalogue with nightly prices) and what the product
 * page lists among its fees.
 */

const MAX_HOTEL_NIGHTS = 800;

/** The titles of the itinerary days that pass the sight. */
function daysAtSight(product: ProductFixture, viewPointId: number | undefined, lang: Lang) {
  if (viewPointId === undefined) return [];
  return daysOf(product)
    .filter((d) => d.viewPointIds.includes(viewPointId))
    .map((d) => say(d.title, lang));
}

/** The add-ons of a product with their prices in the currency, in the product's order. */
export function productAddOns(product: ProductFixture, lang: Lang, currency: Currency) {
  return product.playOptionIds.flatMap((id) => {
    const addOn = catalogue.addOnById.get(id);
    if (!addOn) return [];
    return [
      {
        addOn,
        prices: addOn.prices.map((p) => ({
          priceTypeId: p.priceTypeId,
          type: p.type,
          description: say(lookups.addOnTypes[p.type] ?? p.type, lang),
          price: money(p.price, currency),
        })),
        itineraryTitles: daysAtSight(product, addOn.viewPointId, lang),
      },
    ];
  });
}

/** The add-on activities bookable with a package on a departure day, as one flat list. */
export function playOptionsForDay(
  productKey: number,
  packageId: number,
  dayText: unknown,
  lang: Lang,
  currency: Currency,
  today: string,
) {
  const found = departure(productKey, packageId, dayText, today);
  if (!found) return undefined;
  return productAddOns(found.product, lang, currency).map(({ addOn, prices, itineraryTitles }) => ({
    playOptionId: addOn.id,
    playOptionTitle: say(addOn.title, lang),
    playOptionSummary: say(addOn.summary, lang),
    showType: addOn.showType,
    isNecessary: addOn.isNecessary,
    prices,
    playOptionItineraryTitles: itineraryTitles,
  }));
}

/** The hotels of a product that sell extra nights. */
export function extraNightHotels(product: ProductFixture): HotelFixture[] {
  return product.hotelIds.flatMap((id) => {
    const hotel = catalogue.hotelById.get(id);
    return hotel && hotel.rooms.length > 0 ? [hotel] : [];
  });
}

/** The CAD price of one room for the night that starts on `day`: Friday and Saturday cost more. */
export function nightlyPrice(hotel: HotelFixture, factor: number, day: string): number {
  const weekday = weekdayOf(day);
  const base = weekday === 5 || weekday === 6 ? hotel.weekendNightly : hotel.nightly;
  return Math.round(base * factor);
}

/**
 * The extra-night hotels of a product with each room type's price for every night from `min` to
 * `max` (day texts, both included). Undefined for an unknown product or days that do not read.
 */
export function hotelCatalogue(
  productKey: number,
  min: unknown,
  max: unknown,
  lang: Lang,
  currency: Currency,
) {
  const product = findProduct(productKey);
  const from = dayOf(min);
  const to = dayOf(max);
  if (!product || !from || !to || to < from) return undefined;
  const nights: string[] = [];
  for (let d = from; d <= to && nights.length < MAX_HOTEL_NIGHTS; d = addDays(d, 1)) nights.push(d);
  return extraNightHotels(product).map((hotel) => {
    const name = say(hotel.name, lang);
    const summary = say(hotel.summary, lang);
    return {
      id: hotel.id,
      hotelId: hotel.id,
      hotelName: name,
      name,
      hotelTitle: name,
      hotelCode: hotel.code,
      hotelAddress: hotel.address,
      address: hotel.address,
      hotelNote: summary,
      summary,
      currency,
      isNecessary: false,
      priceTypes: hotel.rooms.map((r) => ({
        roomTypeName: say(r.title, lang),
        priceTypeNote: say(r.note, lang),
      })),
      prices: hotel.rooms.map((r) => {
        const dailyPrices = nights.map((date) => ({
          date: `${date} 00:00:00`,
          price: money(nightlyPrice(hotel, r.factor, date), currency),
        }));
        const sum = dailyPrices.reduce((total, p) => total + p.price, 0);
        const average = Math.round((sum / dailyPrices.length) * 100) / 100;
        return {
          id: r.id,
          priceTypeId: r.id,
          priceTypeTitle: say(r.title, lang),
          hotelHasRoomTypeTitle: say(r.title, lang),
          price: average,
          averagePrice: average,
          dailyPrices,
        };
      }),
    };
  });
}

/** The add-on activities for the fee section, grouped by category: "/{id}/play_options". */
export function productAddOnActivities(id: number, lang: Lang, currency: Currency) {
  const p = findProduct(id);
  if (!p) return undefined;
  const groups = new Map<string, ReturnType<typeof productAddOns>>();
  for (const item of productAddOns(p, lang, currency)) {
    const key = item.addOn.showType || 'required';
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups].map(([key, items]) => ({
    category: say(lookups.addOnCategories[key] ?? key, lang),
    playOptions: items.map(({ addOn, prices }) => ({
      id: addOn.id,
      title: say(addOn.title, lang),
      summary: say(addOn.summary, lang),
      isMandatory: addOn.isNecessary,
      priceTypes: prices.map((r) => ({ type: r.type, description: r.description, price: r.price })),
    })),
  }));
}

/** The extra-night hotels for the fee section, with "from" prices: "/{id}/accommodations". */
export function productAddOnAccommodations(id: number, lang: Lang, currency: Currency) {
  const p = findProduct(id);
  if (!p) return undefined;
  const perNight = say(lookups.perNight, lang);
  return extraNightHotels(p).map((hotel) => ({
    hotelId: hotel.id,
    name: say(hotel.name, lang),
    hotelName: say(hotel.name, lang),
    summary: say(hotel.summary, lang),
    isMandatory: false,
    priceTypes: hotel.rooms.map((r) => ({
      roomTypeName: say(r.title, lang),
      price: `${moneyText(Math.round(hotel.nightly * r.factor), currency)}${perNight}`,
      priceTypeNote: say(r.note, lang),
    })),
  }));
}
