import { either } from '@/model/catalogueJson';
import { type JsonObject, textForm } from '@/model/json';

/** One choosable value of a mall filter. */
export interface ProductFilterOption {
  /** The filter the value belongs to; the mall's store maps it to a request key. */
  readonly key: string;
  /** The value's identity within its filter. */
  readonly value: string;
  /** The text of its chip or row. */
  readonly label: string;
  /** The values sent for this option. */
  readonly values: readonly string[];
  /** A match count; no answer fills it. */
  readonly count?: number;
}

const present = (value: unknown) => value !== undefined && value !== null;

export const ProductFilterOption = {
  /** An entry of "operationTags" or "themeLabels". */
  fromJsonTag(o: JsonObject): ProductFilterOption {
    const id = textForm(either(o, 'operationTagId', 'themeLabelId')) ?? '';
    return {
      key: present(o.operationTagId) ? 'operationTags.id' : 'themeLabels.id',
      value: id,
      label: textForm(either(o, 'operationTagText', 'themeLabelText')) ?? '',
      values: [id],
    };
  },
  toJson: (o: ProductFilterOption) => ({
    key: o.key,
    value: o.value,
    label: o.label,
    values: [...o.values],
    count: o.count ?? null,
  }),
};
