import { catalogueInt } from '@/model/catalogueJson';
import { type JsonObject, textForm } from '@/model/json';

/** A travel guide shown as an inspiration on the mall search page. */
export interface MallSearchStrategy {
  readonly strategyId: number;
  readonly strategyName: string;
  readonly category?: string;
  readonly headImageUrl?: string;
}

/** A text; absent or empty gives none. */
function optionalText(value: unknown): string | undefined {
  const text = textForm(value);
  return text === '' ? undefined : text;
}

export const MallSearchStrategy = {
  fromJson: (o: JsonObject): MallSearchStrategy => ({
    strategyId: catalogueInt(o.strategyId),
    strategyName: textForm(o.strategyName) ?? '',
    category: optionalText(o.category),
    headImageUrl: optionalText(o.headImageUrl),
  }),
};
