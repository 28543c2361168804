/*
 * Checks the first view computed for a map's markers: none at all, the box of coordinates, and the
 * padding around it. The bounds cases pass no inset, while the padding cases vary the inset and
 * the marker heights, so each table pins one half of the result. All cases use a pin height of 40.
 */
import type { MapMarkerSpec } from '@/platform/maps/AppMapViewProps';
import { firstViewOf } from '@/platform/maps/firstView';

/**
 * Without `pictureSize` the `picture` key is left out, so the height falls back to the pin height
 * passed to `firstViewOf`.
 */
function marker(latitude: number, longitude: number, pictureSize?: number): MapMarkerSpec {
  return {
    id: `${latitude},${longitude}`,
    latitude,
    longitude,
    label: 'centre',
    ...(pictureSize === undefined ? {} : { picture: { source: 1, size: pictureSize } }),
  };
}

test('without markers the map keeps its opening camera', () => {
  expect(firstViewOf([], 200, 40)).toBeUndefined();
});

test.each([
  {
    what: 'two centres far apart: exactly their box',
    markers: [marker(40.35, 49.8), marker(40.45, 49.95)],
    bounds: { south: 40.35, north: 40.45, west: 49.8, east: 49.95 },
  },
  {
    what: 'one centre: a box of a kilometre around it',
    markers: [marker(40.4, 49.85)],
    bounds: { south: 40.395, north: 40.405, west: 49.845, east: 49.855 },
  },
  {
    what: 'a centre at the pole: the box stays on the globe',
    markers: [marker(90, 180)],
    bounds: { south: 89.995, north: 90, west: 179.995, east: 180 },
  },
])('$what', ({ markers, bounds }) => {
  const view = firstViewOf(markers, 0, 40)!;
  for (const side of ['south', 'north', 'west', 'east'] as const) {
    // Widening adds and subtracts 0.005 in floating point, so an exact comparison could fail on
    // rounding.
    expect(view.bounds[side]).toBeCloseTo(bounds[side], 9);
  }
});

test.each([
  { what: 'pins only, nothing over the map', topInset: 0, markers: [marker(1, 1)], top: 56 },
  { what: 'pins under a 180-point panel', topInset: 180, markers: [marker(1, 1)], top: 236 },
  {
    what: "the member's taller picture",
    topInset: 180,
    markers: [marker(1, 1), marker(2, 2, 48)],
    top: 244,
  },
])(
  'the top keeps clear of what covers it and of whole markers: $what',
  ({ topInset, markers, top }) => {
    // Top is inset, tallest marker and 16 of margin: 180 + 48 + 16 = 244 with the picture. Each
    // side is half of 48 plus 16.
    expect(firstViewOf(markers, topInset, 40)?.padding).toEqual({
      top,
      right: 40,
      bottom: 16,
      left: 40,
    });
  },
);
