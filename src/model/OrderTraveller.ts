import { readObject, readText } from '@/model/json';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** One traveller of a listed order. */
export interface OrderTraveller {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly travelerType?: string;
}

const fields: FieldWriters<OrderTraveller> = {
  firstName: field.text,
  lastName: field.text,
  travelerType: field.text,
};

export const OrderTraveller = {
  fromJson(json: unknown): OrderTraveller {
    const o = readObject(json);
    return {
      firstName: readText(o.firstName),
      lastName: readText(o.lastName),
      travelerType: readText(o.travelerType),
    };
  },
  toJson: recordWriter(fields),
};
