import type { ImageRequireSource } from 'react-native';

/** Where the map looks when it opens; zoom as in web map tiles (0 shows the whole world). */
export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from looking straight down. */
  readonly tilt: number;
}

/** A bundled picture drawn instead of the platform's pin, `size` × `size`. */
export interface MapMarkerPicture {
  readonly source: ImageRequireSource;
  readonly size: number;
}

/**
 * One point on the map, anchored at the middle of its bottom edge. The position is already a valid
 * map coordinate (latitude within −90…90, longitude within −180…180).
 */
export interface MapMarkerSpec {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Absent: the platform's default pin. */
  readonly picture?: MapMarkerPicture;
  /** What a screen reader announces for the marker. */
  readonly label: string;
  /** Absent: tapping the marker does nothing. */
  readonly onPress?: () => void;
}

/** The colours of the pin drawn for a marker without a picture. */
export interface MapPinColours {
  readonly fill: string;
  readonly outline: string;
}

export interface AppMapViewProps {
  /**
   * Where the map opens, read once. The first markers it is given (at once or later) are then
   * fitted into the part of the map that is not covered (`topInset`), whole pins included; after
   * that the app never moves the camera.
   */
  readonly initialCamera: MapCamera;
  readonly pinColours: MapPinColours;
  readonly markers: readonly MapMarkerSpec[];
  /** What a screen reader announces for the map. */
  readonly accessibilityLabel: string;
  /**
   * How much of the map's top another view covers (a panel floating over it), in points: the
   * map's own controls stay below it, where they can be seen and reached. 0 when not given.
   */
  readonly topInset?: number;
}
