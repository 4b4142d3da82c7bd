import { PointModel } from '@/model/PointModel';
import { field, strictRecord } from '@/model/strictRecord';

/** The points history: the records in display order. */
export interface MyPointsModel {
  readonly data?: readonly PointModel[];
}

export const MyPointsModel = strictRecord<MyPointsModel>('MyPointsModel', {
  data: field.records(PointModel),
});
