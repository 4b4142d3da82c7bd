import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** One pick-up or drop-off point of order entry and the order detail; it is only ever written. */
export interface PickOrDropModel {
  /** The option's title id, else its template id. */
  readonly id?: number;
  readonly code?: null;
  readonly city?: string;
  /** As the server sent it. */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly canPick?: boolean;
  readonly canDrop?: boolean;
  /** Hours:minutes. */
  readonly pickupTimeStr?: string;
  readonly createdAt?: null;
  readonly titleTranslation?: null;
  readonly cityInfo?: null;
  readonly pickupLocationTemplate?: null;
  readonly title?: string;
  /** The address line; order entry puts the city name here. */
  readonly address?: string;
}

const fields: FieldWriters<PickOrDropModel> = {
  id: field.int,
  code: field.none,
  city: field.text,
  latitude: field.text,
  longitude: field.text,
  canPick: field.bool,
  canDrop: field.bool,
  pickupTimeStr: field.text,
  createdAt: field.none,
  titleTranslation: field.none,
  cityInfo: field.none,
  pickupLocationTemplate: field.none,
  title: field.text,
  address: field.text,
};

export const PickOrDropModel = {
  /** All 14 keys in order, null where the point has no value. */
  toJson: recordWriter(fields),
};
