import { readObject, readText } from '@/model/json';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** One trip service of an active trip and whether it is open. */
export interface ServiceOrderService {
  /** "seat_selection", "find_bus", "arrival_time" or "voice_guide". */
  readonly key?: string;
  readonly enabled: boolean;
}

const fields: FieldWriters<ServiceOrderService> = { key: field.text, enabled: field.bool };

export const ServiceOrderService = {
  /** The key leniently as text; `enabled` is true only for JSON true. */
  fromJson(json: unknown): ServiceOrderService {
    const o = readObject(json);
    return { key: readText(o.key), enabled: o.enabled === true };
  },
  toJson: recordWriter(fields),
};
