/** A point on the globe: latitude within −90…90 and longitude within −180…180, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export const MapPosition = {
  /**
   * The point, or undefined when a coordinate is off the globe. Such a value is a fault of whoever
   * sent it, so it is not wrapped or clamped into some other place that would look real.
   */
  of(latitude: number, longitude: number): MapPosition | undefined {
    const onGlobe =
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180;
    return onGlobe ? { latitude, longitude } : undefined;
  },
};
