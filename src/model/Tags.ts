import { field, strictRecord } from '@/model/strictRecord';

/** One tag of a product card. */
export interface Tags {
  readonly id?: number;
  readonly type?: string;
  readonly title?: string;
}

export const Tags = strictRecord<Tags>('Tags', {
  id: field.int,
  type: field.text,
  title: field.text,
});
