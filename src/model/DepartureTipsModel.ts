import { DepartureTipModel } from '@/model/DepartureTipModel';
import { FormatError, isObject, readObject } from '@/model/json';

/** The packaged demo tips file: its list of tips. */
export interface DepartureTipsModel {
  /** None when "data" is missing or null. */
  readonly data: readonly DepartureTipModel[] | undefined;
}

export const DepartureTipsModel = {
  /** Throws a `FormatError` when "data" is not a list of objects or a tip cannot be read. */
  fromJson(json: unknown): DepartureTipsModel {
    const data = readObject(json).data;
    if (data == null) return { data: undefined };
    if (!Array.isArray(data)) throw new FormatError('"data" of the tips is not a list');
    return {
      data: data.map((item: unknown, i) => {
        if (!isObject(item)) throw new FormatError(`Tip ${i} is not a JSON object`);
        return DepartureTipModel.fromJson(item);
      }),
    };
  },

  toJson: (tips: DepartureTipsModel) => ({
    data: tips.data?.map(DepartureTipModel.toJson) ?? null,
  }),
};
