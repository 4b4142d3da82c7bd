import { HotelPayload } from '@/model/HotelPayload';
import { PlayOptionPayload } from '@/model/PlayOptionPayload';
import { PriceTypeNumber } from '@/model/PriceTypeNumber';
import { PriceTypePeople } from '@/model/PriceTypePeople';
import { PriceTypeRoom } from '@/model/PriceTypeRoom';
import { sparseWriter } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';

/** The body that creates a reservation; the booking fills exactly one price-type block. */
export interface CreateReservationRequest {
  readonly productId: number;
  readonly productPackageId: number;
  /** The departure day, "yyyy-MM-dd 00:00:00". */
  readonly startAt: string;
  readonly priceTypePeople?: PriceTypePeople;
  readonly priceTypeRooms?: readonly PriceTypeRoom[];
  readonly priceTypeNumber?: PriceTypeNumber;
  readonly playOptions: readonly PlayOptionPayload[];
  readonly hotels: readonly HotelPayload[];
}

export const CreateReservationRequest = {
  /** Sparse: the absent price-type blocks are left out; add-ons and hotels always written. */
  toJson: sparseWriter<CreateReservationRequest>({
    productId: field.int,
    productPackageId: field.int,
    startAt: field.text,
    priceTypePeople: field.written(PriceTypePeople.toJson),
    priceTypeRooms: field.writtenList(PriceTypeRoom.toJson),
    priceTypeNumber: field.written(PriceTypeNumber.toJson),
    playOptions: field.writtenList(PlayOptionPayload.toJson),
    hotels: field.writtenList(HotelPayload.toJson),
  }),
};
