import { field, strictRecord } from '@/model/strictRecord';

/** One ticket of an attraction; its id is what the buy page gets as the attraction id. */
export interface TicketModel {
  readonly id?: number;
  readonly title?: string;
  readonly desc?: string;
  /** "general" marks a general admission; anything else a discount admission. */
  readonly type?: string;
  /** Whole dollars. */
  readonly price?: number;
}

export const TicketModel = strictRecord<TicketModel>('TicketModel', {
  id: field.int,
  title: field.text,
  desc: field.text,
  type: field.text,
  price: field.int,
});
