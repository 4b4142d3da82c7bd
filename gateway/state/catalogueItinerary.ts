/*
 * Joins each day of a product's itinerary with the city, hotel, pick-up point and sights that its
 * ids name. productItinerary finds the product and maps its days in fixture order, while the
 * helpers resolve ids through the catalogue maps and answer null or an empty list for an id that
 * names nothing. A day's number is its position counted from 1, and its id and code are built from
 * that number, so reordering the fixture days changes them.
 */
import { catalogue, daysOf, findProduct, imageUrl, say } from './catalogueFixtures';
import type { CityFixture, Lang } from './catalogueTypes';

/**
 * A product's itinerary days: "/{id}/itinerary". Each day serves two readers: the product page
 * (day number, texts, meals, the day's sights as play options) and the itinerary route map,
 * which reads a day as an order itinerary day (hotel record, pick-up point, view points with
 * their coordinates as decimal texts). Keys that both read carry a value of the kind both take.
 */

function cityRecord(city: CityFixture | undefined) {
  if (!city) return null;
  // Both names are given whatever the request's language, and the coordinates keep the fixture's
  // form here instead of becoming text.
  return {
    id: city.id,
    code: city.code,
    name_en: city.name.EN,
    name_chs: city.name.CN,
    latitude: city.lat,
    longitude: city.lng,
    usage: 'city',
  };
}

function placeRecords(cityId: number, lang: Lang) {
  // Each step needs the one before it: an unknown city leaves all three records null, and an
  // unknown province leaves the country null too.
  const city = catalogue.cityById.get(cityId);
  const province = city && catalogue.provinceById.get(city.provinceId);
  const country = province && catalogue.countryById.get(province.countryId);
  return {
    city: cityRecord(city),
    province: province
      ? {
          id: province.id,
          code: province.code,
          name: say(province.name, lang),
          name_cn: province.name.CN,
        }
      : null,
    country: country
      ? {
          id: country.id,
          code: country.code,
          name: say(country.name, lang),
          name_cn: country.name.CN,
        }
      : null,
  };
}

/**
 * The picture borrows its owner's id, so a hotel's and a view point's picture can share one.
 */
const picture = (id: number, path: string) => [
  { id, fileType: 'image', isHeadImage: true, url: imageUrl(path) },
];

function viewPoint(id: number, lang: Lang) {
  const vp = catalogue.viewPointById.get(id);
  // An empty list, not null, lets the flatMap over a day's sights drop an unknown id.
  if (!vp) return [];
  const { city, province, country } = placeRecords(vp.cityId, lang);
  return [
    {
      id: vp.id,
      code: vp.code,
      cityCode: city?.code ?? null,
      latitude: String(vp.lat),
      longitude: String(vp.lng),
      city,
      province,
      country,
      title: say(vp.title, lang),
      description: say(vp.description, lang),
      clientDescription: say(vp.description, lang),
      address: vp.address,
      imageOrFiles: picture(vp.id, vp.image),
      articleViewPointList: [],
    },
  ];
}

function hotelRecord(id: number | undefined, lang: Lang) {
  // A day without a hotel and a day naming an unknown one both end as null, which also empties
  // hotelName and hotelAddress.
  const hotel = id === undefined ? undefined : catalogue.hotelById.get(id);
  if (!hotel) return null;
  return {
    id: hotel.id,
    code: hotel.code,
    title: say(hotel.name, lang),
    address: hotel.address,
    latitude: String(hotel.lat),
    longitude: String(hotel.lng),
    city: cityRecord(catalogue.cityById.get(hotel.cityId)),
    imageOrFiles: picture(hotel.id, hotel.image),
  };
}

function pickupTemplate(id: number | undefined, lang: Lang) {
  const point = id === undefined ? undefined : catalogue.pickupPointById.get(id);
  if (!point) return null;
  // The spread puts city, province and country beside the point's own fields.
  return {
    id: point.id,
    latitude: String(point.lat),
    longitude: String(point.lng),
    title: say(point.title, lang),
    address: point.address,
    ...placeRecords(point.cityId, lang),
  };
}

/**
 * The first three words must keep the order of the flags given to mealText; the fourth is the text
 * for a day without meals.
 */
const MEALS: Readonly<Record<Lang, readonly [string, string, string, string]>> = {
  CN: ['早餐', '午餐', '晚餐', '敬请自理'],
  CNT: ['早餐', '午餐', '晚餐', '敬請自理'],
  EN: ['Breakfast', 'Lunch', 'Dinner', 'On your own'],
};

function mealText(flags: readonly boolean[], lang: Lang) {
  const words = MEALS[lang];
  // Flags true, false, true give "Breakfast, Dinner" in English; the Chinese texts are joined with
  // "、". With no flag set the fourth word stands alone.
  const taken = flags.flatMap((on, i) => (on ? [words[i]] : []));
  return taken.length > 0 ? taken.join(lang === 'EN' ? ', ' : '、') : words[3];
}

/** The itinerary days of a product, or undefined for an unknown product. */
/** The time zone of a product's region: Calgary's departures are Alberta's, the rest BC's. */
export const regionZone = (p: { readonly departCityIds: readonly number[] }): string =>
  p.departCityIds.includes(102) ? 'America/Edmonton' : 'America/Vancouver';

export function productItinerary(key: number | string, lang: Lang) {
  const p = findProduct(key);
  if (!p) return undefined;
  // A known product without itinerary days answers an empty list, not undefined.
  return daysOf(p).map((day, i) => {
    const n = i + 1;
    const hotel = hotelRecord(day.hotelId, lang);
    const city = catalogue.cityById.get(day.cityId);
    // The sort number is the place in the fixture's list, so a dropped sight leaves a gap: with
    // the second of three unknown, the others get 1 and 3.
    const sights = day.viewPointIds.flatMap((id, k) => {
      const vp = catalogue.viewPointById.get(id);
      if (!vp) return [];
      // itinerary_id must equal the day's basicItineraryId below. Day 3 of product 12 gives 123,
      // and ids stay distinct between products up to ten days each.
      const option = {
        id: vp.id,
        itinerary_id: p.id * 10 + n,
        play_option_id: vp.id,
        sort: k + 1,
        title: say(vp.title, lang),
        image: imageUrl(vp.image),
      };
      return [option];
    });
    // Both play option keys hold the same array, so changing it through one changes the other.
    return {
      day: n,
      productTourDay: n,
      sort: n,
      basicItineraryId: p.id * 10 + n,
      basicProductId: p.id,
      basicProductCode: p.code,
      code: `${p.code}-D${n}`,
      timeZone: regionZone(p),
      status: 1,
      deleted: false,
      lcid: 0,
      title: say(day.title, lang),
      description: say(day.description, lang),
      transfer: day.transfer ? say(day.transfer, lang) : null,
      lines: say(day.title, lang),
      meal: mealText([day.breakfast, day.lunch, day.dinner], lang),
      hasBreakfast: day.breakfast,
      hasLunch: day.lunch,
      hasDinner: day.dinner,
      cityName: city ? say(city.name, lang) : null,
      hotel,
      hotelName: hotel?.title ?? null,
      hotelAddress: hotel?.address ?? null,
      pickupLocationTemplate: pickupTemplate(day.pickupPointId, lang),
      playOptionList: sights,
      itineraryPlayOptionIdList: sights,
      viewPointList: day.viewPointIds.flatMap((id) => viewPoint(id, lang)),
    };
  });
}
