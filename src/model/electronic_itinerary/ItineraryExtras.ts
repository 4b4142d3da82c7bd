/*
 * Reads the extras of an itinerary from untyped JSON, leniently: a mistyped field never throws.
 * Control runs from the top reader down, each list element going to the reader of its own kind.
 * Elements that are not objects drop out, so a list is at worst empty, never undefined. Interface
 * and reader share one name, so a single import serves both.
 */
import { readInt, readObject, readObjectList, readText } from '@/model/json';

export interface PriceTypeQuantity {
  readonly title?: string;
  /** 0 when unreadable. */
  readonly quantity: number;
}

export interface RequiredAddOn {
  readonly title?: string;
  readonly priceTypes: readonly PriceTypeQuantity[];
}

export interface AddOnHotel {
  readonly type?: string;
  readonly hotelName?: string;
  readonly roomType?: string;
  readonly checkInDate?: string;
  readonly checkOutDate?: string;
  /**
   * Stays undefined when unreadable, so a caller can tell an unknown count from 0.
   */
  readonly roomQuantity?: number;
}

/** The extras of an itinerary: required add-ons, add-on hotels and notes. */
export interface ItineraryExtras {
  readonly requiredAddOns: readonly RequiredAddOn[];
  readonly otherDescription?: string;
  readonly addOnHotels: readonly AddOnHotel[];
  readonly note?: string;
}

export const PriceTypeQuantity = {
  fromJson(json: unknown): PriceTypeQuantity {
    const o = readObject(json);
    // A quantity of "2" or 2.9 reads as 2; "2.5" is no integer text and reads as 0, the same as a
    // real 0.
    return { title: readText(o.title), quantity: readInt(o.quantity) ?? 0 };
  },
};

export const RequiredAddOn = {
  fromJson(json: unknown): RequiredAddOn {
    const o = readObject(json);
    // The nested reader goes to `map` unbound, which works because it uses no `this` and takes one
    // parameter.
    return {
      title: readText(o.title),
      priceTypes: readObjectList(o.priceTypes).map(PriceTypeQuantity.fromJson),
    };
  },
};

export const AddOnHotel = {
  fromJson(json: unknown): AddOnHotel {
    const o = readObject(json);
    return {
      type: readText(o.type),
      hotelName: readText(o.hotelName),
      roomType: readText(o.roomType),
      checkInDate: readText(o.checkInDate),
      checkOutDate: readText(o.checkOutDate),
      roomQuantity: readInt(o.roomQuantity),
    };
  },
};

export const ItineraryExtras = {
  fromJson(json: unknown): ItineraryExtras {
    const o = readObject(json);
    return {
      requiredAddOns: readObjectList(o.requiredAddOns).map(RequiredAddOn.fromJson),
      otherDescription: readText(o.otherDescription),
      addOnHotels: readObjectList(o.addOnHotels).map(AddOnHotel.fromJson),
      note: readText(o.note),
    };
  },
};
