import { FrequentContactModel } from '@/model/FrequentContactModel';
import { FormatError, isObject, strictList, strictObject } from '@/model/json';

/** A list of frequent travellers, as the demo contacts asset holds it. */
export interface FrequentContactsModel {
  readonly data?: readonly FrequentContactModel[];
}

export const FrequentContactsModel = {
  /** Strict: `data` must be a list of objects when present; a mistyped value throws. */
  fromJson(json: unknown): FrequentContactsModel {
    if (json === undefined || json === null) return {};
    if (!isObject(json)) throw new FormatError('FrequentContactsModel must be an object');
    const data = strictList(json.data, 'FrequentContactsModel.data', (item, key) => {
      const o = strictObject(item, key);
      if (o === undefined) throw new FormatError(`${key} must not be null`);
      return FrequentContactModel.fromJson(o);
    });
    return data === undefined ? {} : { data };
  },

  toJson: (model: FrequentContactsModel) => ({
    data: model.data === undefined ? null : model.data.map(FrequentContactModel.toJson),
  }),
};
