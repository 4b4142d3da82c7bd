import { field, strictRecord } from '@/model/strictRecord';

/** A place near an attraction: another attraction or a product. */
export interface NearbyHotspotsList {
  readonly id?: number;
  readonly attractionType?: string;
  /** The category text; one holding "attractions" opens an attraction page. */
  readonly attraction?: string;
  readonly name?: string;
  /** Kilometres. */
  readonly distance?: number;
  readonly describe?: string;
  readonly image?: string;
  /** The product code. */
  readonly code?: string;
}

export const NearbyHotspotsList = strictRecord<NearbyHotspotsList>('NearbyHotspotsList', {
  id: field.int,
  attractionType: field.text,
  attraction: field.text,
  name: field.text,
  distance: field.real,
  describe: field.text,
  image: field.text,
  code: field.text,
});
