import { FrequentContactModel } from '@/model/FrequentContactModel';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** One room of an order with its travellers. */
export interface RoomList {
  /** The room's line-item id. */
  readonly id?: number;
  readonly adultNumber: number;
  readonly childNumber: number;
  readonly customerList: readonly FrequentContactModel[];
}

const fields: FieldWriters<RoomList> = {
  id: field.int,
  adultNumber: field.int,
  childNumber: field.int,
  customerList: field.writtenList(FrequentContactModel.toJson),
};

export const RoomList = { toJson: recordWriter(fields) };
