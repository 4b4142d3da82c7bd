import { FormatError, type JsonObject, readInt, readObject, readText } from '@/model/json';

/** One pre-trip tip of a departure city; every field may be absent. */
export interface DepartureTipModel {
  readonly id: number | undefined;
  readonly headImage: string | undefined;
  readonly title: string | undefined;
  /** The description in HTML. */
  readonly describe: string | undefined;
  readonly content: string | undefined;
  readonly summary: string | undefined;
  readonly summaryItems: readonly string[] | undefined;
  readonly descriptionImage: string | undefined;
}

/** The text of the first of the keys that holds a value (missing and null count as none). */
function firstText(o: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) {
    if (o[key] != null) return readText(o[key]);
  }
  return undefined;
}

function readSummaryItems(value: unknown): string[] | undefined {
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new FormatError('"summaryItems" is not a list');
  return value.filter((item): item is string => typeof item === 'string');
}

export const DepartureTipModel = {
  empty: Object.freeze<DepartureTipModel>({
    id: undefined,
    headImage: undefined,
    title: undefined,
    describe: undefined,
    content: undefined,
    summary: undefined,
    summaryItems: undefined,
    descriptionImage: undefined,
  }),

  /**
   * Reads a tip. Throws a `FormatError` when "summaryItems" is present but not a list, which
   * fails the whole answer or file the tip is part of; of a list only its texts are kept.
   */
  fromJson(json: unknown): DepartureTipModel {
    const o = readObject(json);
    return {
      id: readInt(o.id),
      headImage: firstText(o, 'headImage', 'image'),
      title: firstText(o, 'title'),
      describe: firstText(o, 'describe', 'content'),
      content: firstText(o, 'content'),
      summary: firstText(o, 'summary'),
      summaryItems: readSummaryItems(o.summaryItems),
      descriptionImage: firstText(o, 'descriptionImage', 'headImage', 'image'),
    };
  },

  toJson: (tip: DepartureTipModel) => ({
    id: tip.id ?? null,
    headImage: tip.headImage ?? null,
    title: tip.title ?? null,
    content: tip.content ?? tip.describe ?? null,
    summary: tip.summary ?? null,
    summaryItems: tip.summaryItems ?? null,
    descriptionImage: tip.descriptionImage ?? null,
  }),
};
