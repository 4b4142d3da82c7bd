import { ReservationContact } from '@/model/ReservationContact';
import { ReservationTraveler } from '@/model/ReservationTraveler';
import { StopPointOption } from '@/model/StopPointOption';
import { sparseWriter } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';
import { TransferInfo } from '@/model/TransferInfo';

/** The travellers of one room in the order submit. */
export interface SubmitRoomTravelerGroup {
  readonly shoppingCartLineItemRoomId?: number;
  readonly bedQuantity?: number;
  readonly travelers: readonly ReservationTraveler[];
}

export const SubmitRoomTravelerGroup = {
  toJson: sparseWriter<SubmitRoomTravelerGroup>({
    shoppingCartLineItemRoomId: field.int,
    bedQuantity: field.int,
    travelers: field.writtenList(ReservationTraveler.toJson),
  }),
};

/** The body that submits a reservation as an order. */
export interface SubmitReservationOrderRequest {
  readonly contact: ReservationContact;
  readonly priceTypeRoomTravelers?: readonly SubmitRoomTravelerGroup[];
  readonly priceTypePeopleTravelers?: readonly ReservationTraveler[];
  readonly priceTypeNumberTravelers?: readonly ReservationTraveler[];
  readonly partners: readonly ReservationTraveler[];
  readonly pickupLocation?: StopPointOption;
  readonly dropLocation?: StopPointOption;
  readonly transfers: readonly TransferInfo[];
  readonly note?: string;
}

const write = sparseWriter<SubmitReservationOrderRequest>({
  contact: field.written(ReservationContact.toJson),
  priceTypeRoomTravelers: field.writtenList(SubmitRoomTravelerGroup.toJson),
  priceTypePeopleTravelers: field.writtenList(ReservationTraveler.toJson),
  priceTypeNumberTravelers: field.writtenList(ReservationTraveler.toJson),
  partners: field.writtenList(ReservationTraveler.toJson),
  pickupLocation: field.written(StopPointOption.toJson),
  dropLocation: field.written(StopPointOption.toJson),
  transfers: field.writtenList(TransferInfo.toJson),
  note: field.text,
});

/**
 * A JSON value with every text that is blank after trimming replaced by null, through objects
 * and arrays; other texts stay as they are (untrimmed), other values unchanged.
 */
export function normalizeEmptyValuesToNull(value: unknown): unknown {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (Array.isArray(value)) return value.map(normalizeEmptyValuesToNull);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = normalizeEmptyValuesToNull(v);
    return out;
  }
  return value;
}

export const SubmitReservationOrderRequest = {
  /** Sparse: the optional traveller lists, stop points and note only when present. */
  toJson: write,
  /** The body as sent: every blank text, at any depth (contact, travellers, note), as null. */
  toSubmitBody(request: SubmitReservationOrderRequest): Record<string, unknown> {
    return normalizeEmptyValuesToNull(write(request)) as Record<string, unknown>;
  },
};
