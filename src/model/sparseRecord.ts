import {
  type FieldWriters,
  type RecordCodec,
  recordWriter,
  type StrictFields,
  strictRecord,
} from '@/model/strictRecord';

/**
 * The sparse writer: the keys of `fields` in order, leaving out every field the record has no
 * value for. Fields the record type requires are therefore always written.
 */
export function sparseWriter<T>(fields: FieldWriters<T>): (record: T) => Record<string, unknown> {
  const write = recordWriter(fields);
  return (record) => {
    const out = write(record);
    for (const key of Object.keys(out)) {
      if (record[key as keyof T] === undefined) delete out[key];
    }
    return out;
  };
}

/** A record read strictly (as `strictRecord`) and written sparsely. */
export function sparseRecord<T>(
  name: string,
  fields: Partial<T> extends T ? StrictFields<T> : never,
): RecordCodec<T> {
  return {
    fromJson: strictRecord<T>(name, fields).fromJson,
    toJson: sparseWriter<T>(fields as FieldWriters<T>),
  };
}
