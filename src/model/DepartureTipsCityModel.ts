/*
 * Reads a departure city from loosely typed JSON, so an id sent as the text '3' becomes 3, and
 * writes it back with null for each absent field.
 */
import { readInt, readObject, readText } from '@/model/json';

/** One departure city of a catalogue product. */
export interface DepartureTipsCityModel {
  readonly id: number | undefined;
  readonly code: string | undefined;
  readonly name: string | undefined;
}

export const DepartureTipsCityModel = {
  fromJson(json: unknown): DepartureTipsCityModel {
    const o = readObject(json);
    return { id: readInt(o.id), code: readText(o.code), name: readText(o.name) };
  },

  toJson: (city: DepartureTipsCityModel) => ({
    id: city.id ?? null,
    code: city.code ?? null,
    name: city.name ?? null,
  }),
};
