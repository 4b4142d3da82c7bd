import type { RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { field, type RecordCodec, strictRecord } from '@/model/strictRecord';
import { isSafeNetworkImageUrl } from '@/utils/imageAddress';

const imageOrFilesFields = {
  id: field.int,
  belongTo: field.text,
  belongId: field.int,
  position: field.int,
  fileType: field.text,
  clientType: field.text,
  isHeadImage: field.bool,
  url: field.text,
  fileName: field.text,
};

/** A picture or file of a hotel, pick-up point or view point. */
export type ImageOrFiles = RecordOfFields<typeof imageOrFilesFields>;

const plain = strictRecord<ImageOrFiles>('ImageOrFiles', imageOrFilesFields);

/**
 * A picture keeps its address only when the app's image views may load it, so every picture of
 * the order detail passes the same rule; other files keep whatever address they carry.
 */
export const ImageOrFiles: RecordCodec<ImageOrFiles> = {
  fromJson(json) {
    const record = plain.fromJson(json);
    if (record.fileType?.toLowerCase() !== 'image' || isSafeNetworkImageUrl(record.url)) {
      return record;
    }
    const { url: _dropped, ...rest } = record;
    return rest;
  },
  toJson: plain.toJson,
};
