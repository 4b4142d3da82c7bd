/*
 * Groups a product's room prices, extra expenses and hotel add-ons in one strict record; each list
 * is optional, and its items go through the record of their own type.
 */
import { ExtraExpense } from '@/model/ExtraExpense';
import { HotelAddOn } from '@/model/HotelAddOn';
import { RoomPrice } from '@/model/RoomPrice';
import { field, strictRecord } from '@/model/strictRecord';

/** The fee lists of a product. */
export interface FeeDetails {
  readonly roomPrices?: readonly RoomPrice[];
  readonly extraExpenses?: readonly ExtraExpense[];
  readonly hotelAddOns?: readonly HotelAddOn[];
}

export const FeeDetails = strictRecord<FeeDetails>('FeeDetails', {
  roomPrices: field.records(RoomPrice),
  extraExpenses: field.records(ExtraExpense),
  hotelAddOns: field.records(HotelAddOn),
});
