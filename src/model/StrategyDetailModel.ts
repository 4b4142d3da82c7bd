import { holdsAnyOf } from '@/model/json';
import { ProductModel } from '@/model/ProductModel';
import { Strategy } from '@/model/Strategy';
import { StrategyAuthor } from '@/model/StrategyAuthor';
import { field, strictRecord } from '@/model/strictRecord';
import { Tags } from '@/model/Tags';

/** A guide as the publish preview shows it (the packaged sample guide). */
export interface StrategyDetailModel {
  readonly id?: number;
  /** Image addresses of the banner. */
  readonly images?: readonly string[];
  readonly title?: string;
  /** As written in the file, shown as it comes or through `DateFormatUtils.displayDate`. */
  readonly publishDate?: string;
  /** The guide's description. */
  readonly describe?: string;
  readonly tags?: readonly Tags[];
  readonly likeNumber: number;
  readonly liked: boolean;
  readonly collected: boolean;
  readonly collectNumber: number;
  readonly userInfo?: StrategyAuthor;
  readonly recommendProductList?: readonly ProductModel[];
  readonly hotStrategies?: readonly Strategy[];
}

type Fields = Partial<StrategyDetailModel>;

const FIELDS = {
  id: field.int,
  images: field.texts,
  title: field.text,
  publishDate: field.text,
  describe: field.text,
  tags: field.records(Tags),
  likeNumber: field.int,
  liked: field.bool,
  collected: field.bool,
  collectNumber: field.int,
  userInfo: field.record(StrategyAuthor),
  recommendProductList: field.records(ProductModel),
  hotStrategies: field.records(Strategy),
};
const codec = strictRecord<Fields>('StrategyDetailModel', FIELDS);

export const StrategyDetailModel = {
  /** No value, the counts 0 and both flags false. */
  empty: Object.freeze<StrategyDetailModel>({
    likeNumber: 0,
    liked: false,
    collected: false,
    collectNumber: 0,
  }),

  /** Whether a file holds a guide at all: an error envelope or another shape holds none. */
  holdsGuide: (json: unknown): boolean => holdsAnyOf(json, Object.keys(FIELDS)),

  /** Strict: a value of another JSON type than its key's makes the read throw `JsonTypeError`. */
  fromJson(json: unknown): StrategyDetailModel {
    const read = codec.fromJson(json);
    return {
      ...read,
      likeNumber: read.likeNumber ?? 0,
      liked: read.liked ?? false,
      collected: read.collected ?? false,
      collectNumber: read.collectNumber ?? 0,
    };
  },

  /** The thirteen keys in order, nested records as records, null where the guide has none. */
  toJson: (model: StrategyDetailModel): Record<string, unknown> => codec.toJson(model),
};
