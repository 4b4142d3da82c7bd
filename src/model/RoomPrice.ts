import { field, strictRecord } from '@/model/strictRecord';
import { withDisplayTexts } from '@/model/stringifyDisplayFields';

/** One room price line of a product's fees; numbers in the texts are read as their text. */
export interface RoomPrice {
  readonly roomType?: string;
  readonly price?: string;
  readonly description?: string;
}

export const RoomPrice = withDisplayTexts(
  strictRecord<RoomPrice>('RoomPrice', {
    roomType: field.text,
    price: field.text,
    description: field.text,
  }),
  ['roomType', 'price', 'description'],
);
