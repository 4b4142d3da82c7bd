/*
 * Reads one sight from JSON whose keys vary, trying alternative names in a fixed order. The `??`
 * chains work on raw values, so only null or undefined moves on to the next key: a present but
 * refused address leaves the field undefined instead of trying the next source.
 */
import {
  imageAddress,
  mediaAddress,
  objectOf,
} from '@/model/electronic_itinerary/itineraryReaders';
import { type JsonObject, readInt, readObject, readObjectList, readText } from '@/model/json';

/** One sight of an itinerary day; its picture and audio keep only web addresses. */
export interface ItineraryViewPoint {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly intro?: string;
  readonly clientDescription?: string;
  readonly audioUrl?: string;
  readonly visitDuration?: string;
  readonly address?: string;
}

/**
 * Lower-cased, so that "IMAGE" and "image" match alike.
 */
const fileType = (file: JsonObject) => readText(file.fileType)?.toLowerCase();

export const ItineraryViewPoint = {
  /** Its picture and audio fall back to the head image and the first audio or video file. */
  fromJson(json: unknown): ItineraryViewPoint {
    const o = readObject(json);
    const files = readObjectList(o.imageOrFiles);
    const images = files.filter((file) => fileType(file) === 'image');
    // Only JSON true marks the head image. If the chosen file has no url, the other images are not
    // tried.
    const head = images.find((file) => file.isHeadImage === true) ?? images[0];
    const media = files.find((file) => ['audio', 'video'].includes(fileType(file) ?? ''));
    const audioObject = objectOf(o.audio);
    // Audio comes as an object with a url or as a bare address; `{}` gives undefined, so the media
    // file is used.
    const audio = audioObject ? audioObject.url : o.audio;
    return {
      id: readInt(o.id ?? o.viewPointId ?? o.attractionId),
      name: readText(o.name ?? o.title),
      image: imageAddress(o.image ?? head?.url),
      intro: readText(o.intro ?? o.summary),
      clientDescription: readText(o.clientDescription ?? o.description),
      audioUrl: mediaAddress(o.audioUrl ?? audio ?? media?.url),
      visitDuration: readText(o.visitDuration ?? o.tourTime ?? o.duration),
      address: readText(o.address ?? o.addressDetail),
    };
  },
};
