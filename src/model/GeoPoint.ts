/** A geographic point: latitude and longitude in degrees (WGS-84). */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const GeoPoint = {
  of: (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude }),

  /** The point when both coordinates are present (0 counts as present), else `undefined`. */
  fromCoordinates(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): GeoPoint | undefined {
    return latitude == null || longitude == null ? undefined : { latitude, longitude };
  },
};
