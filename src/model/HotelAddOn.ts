import { field, strictRecord } from '@/model/strictRecord';
import { withDisplayTexts } from '@/model/stringifyDisplayFields';

/** One extra hotel offer of a product's fees. */
export interface HotelAddOn {
  readonly hotelName?: string;
  /** May hold several lines. */
  readonly price?: string;
  /** Compulsory. */
  readonly required?: boolean;
}

export const HotelAddOn = withDisplayTexts(
  strictRecord<HotelAddOn>('HotelAddOn', {
    hotelName: field.text,
    price: field.text,
    required: field.bool,
  }),
  ['hotelName', 'price'],
);
