import { AgeGroupConfig } from '@/model/AgeGroupConfig';
import { field, strictRecord } from '@/model/strictRecord';

/** One room of a selection, with its counts by age group. */
export interface RoomConfig {
  /** The room's number; rooms that the product page makes count from 1. */
  readonly id?: number;
  readonly roomName?: string;
  /** Booked as a shared single room. */
  readonly allowSingleRoom?: boolean;
  readonly adultCount?: number;
  /** Persons in the room other than adults. */
  readonly childCount?: number;
  readonly ageGroupList?: readonly AgeGroupConfig[];
}

export const RoomConfig = strictRecord<RoomConfig>('RoomConfig', {
  id: field.int,
  roomName: field.text,
  allowSingleRoom: field.bool,
  adultCount: field.int,
  childCount: field.int,
  ageGroupList: field.records(AgeGroupConfig),
});
