/*
 * Reads the detail of one itinerary day into a record whose optional parts are left undefined when
 * they are not sent. `fromJson` first finds the object that really holds the day, which may be
 * wrapped in a list, then reads plain fields directly and hands the hotel, pick-up, coach and crew
 * to their own readers through `part`. Those readers keep no state and do not depend on one
 * another, so their order is free.
 */
import { ItineraryViewPoint } from '@/model/electronic_itinerary/ItineraryViewPoint';
import { flag, imageAddress, objectOf, texts } from '@/model/electronic_itinerary/itineraryReaders';
import { type JsonObject, readInt, readObject, readObjectList, readText } from '@/model/json';

export interface ItineraryHotel {
  readonly hotelName?: string;
  readonly address?: string;
  readonly roomType?: string;
  readonly roomQuantity?: number;
  /** The hotel's confirmation number. */
  readonly cfm?: string;
  /**
   * Only entries that `imageAddress` accepts are kept.
   */
  readonly images: readonly string[];
}

/** The pick-up of a day; its coordinates stay texts. */
export interface ItineraryPickup {
  readonly time?: string;
  readonly name?: string;
  /**
   * A text, so a caller must convert it before calculating with it.
   */
  readonly latitude?: string;
  readonly longitude?: string;
}

export interface ItineraryVehicle {
  readonly vehicleNo?: string;
  readonly vehicleId?: number;
}

/** The driver or guide of a day. */
export interface ItineraryStaff {
  readonly name?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly summary?: string;
}

export const ItineraryHotel = {
  fromJson(json: unknown): ItineraryHotel {
    const o = readObject(json);
    // For the images `imageAddress` serves only as a test and the text itself is kept, unlike the
    // staff photo, which stores what that function returns.
    return {
      hotelName: readText(o.hotelName),
      address: readText(o.address),
      roomType: readText(o.roomType),
      roomQuantity: readInt(o.roomQuantity),
      cfm: readText(o.cfm),
      images: texts(o.images).filter((image) => imageAddress(image) !== undefined),
    };
  },
};

export const ItineraryPickup = {
  fromJson(json: unknown): ItineraryPickup {
    const o = readObject(json);
    return {
      time: readText(o.time),
      name: readText(o.name),
      latitude: readText(o.latitude),
      longitude: readText(o.longitude),
    };
  },
};

export const ItineraryVehicle = {
  fromJson(json: unknown): ItineraryVehicle {
    const o = readObject(json);
    return { vehicleNo: readText(o.vehicleNo), vehicleId: readInt(o.vehicleId) };
  },
};

export const ItineraryStaff = {
  fromJson(json: unknown): ItineraryStaff {
    const o = readObject(json);
    return {
      name: readText(o.name),
      photo: imageAddress(o.photo),
      phone: readText(o.phone),
      summary: readText(o.summary),
    };
  },
};

/** The detail of one itinerary day: sights, meals, hotel, pick-up, coach, driver and guide. */
export interface ItineraryDayDetail {
  /** 0 when unreadable. */
  readonly dayNo: number;
  readonly date?: string;
  readonly itineraryName?: string;
  readonly viewPoints: readonly ItineraryViewPoint[];
  readonly addOns: readonly string[];
  readonly hasBreakfast: boolean;
  readonly hasLunch: boolean;
  readonly hasDinner: boolean;
  readonly mealDescription?: string;
  /**
   * Undefined when the answer has no hotel object, so check it before reading its fields.
   */
  readonly hotel?: ItineraryHotel;
  readonly pickup?: ItineraryPickup;
  readonly vehicle?: ItineraryVehicle;
  readonly driver?: ItineraryStaff;
  readonly guide?: ItineraryStaff;
}

/**
 * Calls the reader only when there is an object. The readers would otherwise turn an absent value
 * into a record of undefined fields, and a screen could not tell "no hotel" from a hotel without
 * details.
 */
function part<T>(value: unknown, read: (o: JsonObject) => T): T | undefined {
  const o = objectOf(value);
  return o && read(o);
}

/** The object that holds the day's fields: the first of a non-empty day list, else itself. */
function dayObject(o: JsonObject): JsonObject {
  const list = o.appCustomerItineraryDtoList;
  // A missing or empty list means that the answer itself is the day.
  if (!Array.isArray(list) || list.length === 0) return o;
  const first = readObjectList(list)[0];
  // A list that has entries but no object among them is refused. Falling back to the outer object
  // would show a day with number 0 and no content as if it had been sent.
  if (first === undefined) throw new TypeError('appCustomerItineraryDtoList holds no day');
  return first;
}

export const ItineraryDayDetail = {
  /** Throws a `TypeError` when the answer's day list holds no object. */
  fromJson(json: unknown): ItineraryDayDetail {
    const o = dayObject(readObject(json));
    // `??` moves on to `viewPointList` only when `viewPoints` is null or absent, so an empty
    // `viewPoints` list wins and gives no sights.
    return {
      dayNo: readInt(o.dayNo) ?? 0,
      date: readText(o.date),
      itineraryName: readText(o.itineraryName),
      viewPoints: readObjectList(o.viewPoints ?? o.viewPointList).map(ItineraryViewPoint.fromJson),
      addOns: texts(o.addOns),
      hasBreakfast: flag(o.hasBreakfast),
      hasLunch: flag(o.hasLunch),
      hasDinner: flag(o.hasDinner),
      mealDescription: readText(o.mealDescription),
      hotel: part(o.hotel, ItineraryHotel.fromJson),
      pickup: part(o.pickup, ItineraryPickup.fromJson),
      vehicle: part(o.vehicle, ItineraryVehicle.fromJson),
      driver: part(o.driver, ItineraryStaff.fromJson),
      guide: part(o.guide, ItineraryStaff.fromJson),
    };
  },
};
