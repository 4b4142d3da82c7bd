import { field, strictRecord } from '@/model/strictRecord';

/** A nearby attraction, as the home document and the attraction samples list them. */
export interface NearbyHotspotsList {
  readonly id?: number;
  readonly attractionType?: string;
  readonly attraction?: string;
  readonly name?: string;
  readonly distance?: number;
  readonly describe?: string;
  readonly image?: string;
  /** The attraction's product code. */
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
