import { field, strictRecord } from '@/model/strictRecord';

/** One points record of the user's points history. */
export interface PointModel {
  readonly id?: number;
  /** What the points were for. */
  readonly title?: string;
  /** When, shown as it comes. */
  readonly createAt?: string;
  /** The number of points, without sign. */
  readonly point?: number;
  /** "obtain" for points earned, "used" for points spent. */
  readonly type?: string;
}

export const PointModel = strictRecord<PointModel>('PointModel', {
  id: field.int,
  title: field.text,
  createAt: field.text,
  point: field.int,
  type: field.text,
});
