/*
 * Describes a stop point and builds its strict codec from one field table. That codec serves the
 * offered lists as well as the points saved on a reservation, so a changed key affects both.
 */
import { field, strictRecord } from '@/model/strictRecord';

/** One pick-up or drop-off point; written whole (all twelve keys) inside the order submit. */
export interface StopPointOption {
  readonly pickupLocationTemplateId?: number;
  readonly titleId?: number;
  readonly descriptionId?: number;
  readonly addressId?: number;
  readonly cityId?: number;
  /** Coordinates travel as text. */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly pickupLocationTitle?: string;
  readonly dropoffLocationTitle?: string;
  readonly cityName?: string;
  readonly pickupTimeStr?: string;
  readonly dropoffTimeStr?: string;
}

/**
 * A key added to this table also becomes part of what the order submit sends.
 */
export const StopPointOption = strictRecord<StopPointOption>('StopPointOption', {
  pickupLocationTemplateId: field.int,
  titleId: field.int,
  descriptionId: field.int,
  addressId: field.int,
  cityId: field.int,
  latitude: field.text,
  longitude: field.text,
  pickupLocationTitle: field.text,
  dropoffLocationTitle: field.text,
  cityName: field.text,
  pickupTimeStr: field.text,
  dropoffTimeStr: field.text,
});
