import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** The add-on activity booked with an order; the order detail fills the title and counts. */
export interface PlayList {
  readonly id?: null;
  readonly title?: string;
  readonly desc?: null;
  readonly adultNumber: number;
  readonly adultPrice?: null;
  readonly adultPriceDesc?: null;
  readonly childNumber: number;
  readonly childPrice?: null;
  readonly childPriceDesc?: null;
}

const fields: FieldWriters<PlayList> = {
  id: field.none,
  title: field.text,
  desc: field.none,
  adultNumber: field.int,
  adultPrice: field.none,
  adultPriceDesc: field.none,
  childNumber: field.int,
  childPrice: field.none,
  childPriceDesc: field.none,
};

export const PlayList = { toJson: recordWriter(fields) };
