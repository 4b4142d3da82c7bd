import { field, strictRecord } from '@/model/strictRecord';

/** One priced unit of an add-on activity. */
export interface PlayOptionPriceTypeRow {
  readonly playOptionPriceTypeId?: number;
  /** "adult", "youth", "child", "infant", "senior", "person", "room", "order", ... */
  readonly playOptionPriceType?: string;
  readonly playOptionPriceTypeNumber?: number;
  readonly price?: number;
}

export const PlayOptionPriceTypeRow = strictRecord<PlayOptionPriceTypeRow>(
  'PlayOptionPriceTypeRow',
  {
    playOptionPriceTypeId: field.int,
    playOptionPriceType: field.text,
    playOptionPriceTypeNumber: field.int,
    price: field.real,
  },
);

/** One add-on activity of a reservation's price. */
export interface PlayOptionPriceOption {
  readonly playOptionId?: number;
  readonly playOptionTitle?: string;
  readonly playOptionPriceTypes?: readonly PlayOptionPriceTypeRow[];
}

export const PlayOptionPriceOption = strictRecord<PlayOptionPriceOption>('PlayOptionPriceOption', {
  playOptionId: field.int,
  playOptionTitle: field.text,
  playOptionPriceTypes: field.records(PlayOptionPriceTypeRow),
});

/** The required (`isNecessary`) or optional add-on activities of a reservation's price. */
export interface PlayOptionPriceGroup {
  readonly isNecessary?: boolean;
  readonly playOptionPriceTotal?: number;
  readonly playOptions?: readonly PlayOptionPriceOption[];
}

export const PlayOptionPriceGroup = strictRecord<PlayOptionPriceGroup>('PlayOptionPriceGroup', {
  isNecessary: field.bool,
  playOptionPriceTotal: field.real,
  playOptions: field.records(PlayOptionPriceOption),
});
