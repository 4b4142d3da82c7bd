import { FormatError, strictInt, strictObject } from '@/model/json';

/** The quantity of a per-unit reservation. */
export interface PriceTypeNumber {
  readonly numberNumber: number;
}

export const PriceTypeNumber = {
  /** Reads strictly; a missing or null `numberNumber` fails the read. */
  fromJson(json: unknown): PriceTypeNumber {
    const o = strictObject(json, 'PriceTypeNumber') ?? {};
    const numberNumber = strictInt(o.numberNumber, 'PriceTypeNumber.numberNumber');
    if (numberNumber === undefined) {
      throw new FormatError('PriceTypeNumber.numberNumber must not be null');
    }
    return { numberNumber };
  },
  toJson: (record: PriceTypeNumber): Record<string, unknown> => ({
    numberNumber: record.numberNumber,
  }),
};
