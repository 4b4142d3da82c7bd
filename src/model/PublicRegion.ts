import { jsonInt, readObject, readText } from '@/model/json';

/** A country, province or city of the region pickers. */
export interface PublicRegion {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

export const PublicRegion = {
  /** Reads one list element; the id only from a JSON number (else 0). */
  fromJson(json: unknown): PublicRegion {
    const o = readObject(json);
    return {
      id: jsonInt(o.id),
      code: readText(o.code) ?? '',
      name: readText(o.name) ?? '',
    };
  },
  toJson: (r: PublicRegion) => ({ id: r.id, code: r.code, name: r.name }),
  equals: (a: PublicRegion, b: PublicRegion) =>
    a.id === b.id && a.code === b.code && a.name === b.name,
};
