/*
 * Holds the shape of an attraction's detail data and the strict reader for it, built from one
 * table that gives each key its kind. Plain values are read as whole numbers, reals or text, while
 * nested parts go through the record definitions imported here, so a change in one of those also
 * changes what this reader accepts.
 */
import { CommentModel } from '@/model/CommentModel';
import { NearbyHotspotsList } from '@/model/NearbyHotspotsList';
import { ProductIntroduction } from '@/model/ProductIntroduction';
import { ProductModel } from '@/model/ProductModel';
import { Strategy } from '@/model/Strategy';
import { field, strictRecord } from '@/model/strictRecord';
import { Tags } from '@/model/Tags';
import { TicketModel } from '@/model/TicketModel';

/** One attraction with its tickets, related products, introduction, reviews and surroundings. */
export interface AttractionDetailModel {
  readonly id?: number;
  /** Picture addresses. */
  readonly banner?: readonly string[];
  readonly title?: string;
  readonly tags?: readonly Tags[];
  /**
   * A single record, not a list; the reviews themselves sit in its commentList.
   */
  readonly comment?: CommentModel;
  readonly businessHours?: string;
  readonly address?: string;
  /**
   * Read as a real like the longitude, so 25.5 keeps its fraction.
   */
  readonly latitude?: number;
  /** Degrees, with their fraction (a whole-number reading would move the place by kilometres). */
  readonly longitude?: number;
  readonly contact1?: string;
  readonly contact2?: string;
  readonly ticket?: readonly TicketModel[];
  /** Activities. */
  readonly playProductList?: readonly ProductModel[];
  /**
   * Shares ProductModel with playProductList and multiDayTour, so a field changed there affects
   * all three lists.
   */
  readonly oneDayTourList?: readonly ProductModel[];
  readonly multiDayTour?: readonly ProductModel[];
  /**
   * Plain text, read apart from productIntroduction, which is a record with its own reader.
   */
  readonly introduction?: string;
  readonly productIntroduction?: ProductIntroduction;
  readonly nearbyAttraction?: readonly NearbyHotspotsList[];
  readonly hotStrategies?: readonly Strategy[];
}

/** Read strictly: a value of another kind than its field's fails the whole read. */
export const AttractionDetailModel = strictRecord<AttractionDetailModel>('AttractionDetailModel', {
  id: field.int,
  banner: field.texts,
  title: field.text,
  tags: field.records(Tags),
  comment: field.record(CommentModel),
  businessHours: field.text,
  address: field.text,
  latitude: field.real,
  longitude: field.real,
  contact1: field.text,
  contact2: field.text,
  ticket: field.records(TicketModel),
  playProductList: field.records(ProductModel),
  oneDayTourList: field.records(ProductModel),
  multiDayTour: field.records(ProductModel),
  introduction: field.text,
  productIntroduction: field.record(ProductIntroduction),
  nearbyAttraction: field.records(NearbyHotspotsList),
  hotStrategies: field.records(Strategy),
});
