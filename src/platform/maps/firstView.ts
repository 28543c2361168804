import type { MapMarkerSpec } from './AppMapViewProps';

/** A box of map coordinates, in degrees. */
export interface MapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** Points of the map's box kept clear on each side when the markers are fitted. */
export interface MapEdgePadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the map fits its first view to: every marker, clear of the edges and of what covers it. */
export interface MapFirstView {
  readonly bounds: MapBounds;
  readonly padding: MapEdgePadding;
}

/**
 * The narrowest box the first view shows, in degrees (about a kilometre): a lone marker, or a few
 * in one building, open at a street's zoom rather than the closest one.
 */
const minimumSpan = 0.01;
/** Room between the outermost markers and the edge of what can be seen. */
const edgeMargin = 16;
/** The widest a marker is drawn (the platform's pin and the app's own pictures). */
const markerWidth = 48;

/**
 * The first view of a map with `markers`, whose top `topInset` points lie under another view; a
 * marker without a picture is the platform's pin, `pinHeight` points tall. Markers hang from the
 * middle of their bottom edge, so the top needs the room of the tallest whole marker, the sides of
 * half of one. Undefined without markers: the map keeps its opening camera.
 */
export function firstViewOf(
  markers: readonly MapMarkerSpec[],
  topInset: number,
  pinHeight: number,
): MapFirstView | undefined {
  if (markers.length === 0) return undefined;
  let south = 90;
  let north = -90;
  let west = 180;
  let east = -180;
  let tallest = 0;
  // A loop rather than Math.min(...): a long search result has thousands of markers.
  for (const marker of markers) {
    south = Math.min(south, marker.latitude);
    north = Math.max(north, marker.latitude);
    west = Math.min(west, marker.longitude);
    east = Math.max(east, marker.longitude);
    tallest = Math.max(tallest, marker.picture?.size ?? pinHeight);
  }
  const latitudes = widened(south, north, 90);
  const longitudes = widened(west, east, 180);
  const side = markerWidth / 2 + edgeMargin;
  return {
    bounds: {
      south: latitudes[0],
      north: latitudes[1],
      west: longitudes[0],
      east: longitudes[1],
    },
    padding: { top: topInset + tallest + edgeMargin, right: side, bottom: edgeMargin, left: side },
  };
}

/** `low` to `high` widened evenly to at least the minimum span, within ±`limit`. */
function widened(low: number, high: number, limit: number): [number, number] {
  const missing = Math.max(0, minimumSpan - (high - low)) / 2;
  return [Math.max(-limit, low - missing), Math.min(limit, high + missing)];
}
