/** A place at a position, as a reverse geocoder names it; any part may be missing. */
export interface Placemark {
  readonly name?: string;
  readonly locality?: string;
  readonly country?: string;
}

/** Names the place at a position. */
export interface Geocoder {
  /** The places at the position, nearest first; none when it cannot tell. */
  placemarksAt(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

/** A browser has no reverse geocoder of its own: it names no place, and says so by an empty list. */
export const webGeocoder: Geocoder = {
  placemarksAt: async () => [],
};

/** A geocoder for tests that names every position with `places`. */
export function fakeGeocoder(places: readonly Placemark[]): Geocoder {
  return { placemarksAt: async () => places };
}

export const geocoder: Geocoder = webGeocoder;
