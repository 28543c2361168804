/*
 * Pins the bounds of a position: the limits themselves, ±90 and ±180, are on the globe, while
 * anything past them, infinite or NaN gives undefined.
 */
import { MapPosition } from '@/core/utils/MapPosition';

test.each([
  [0, 0],
  [-90, 180],
  [90, -180],
  [40.4093, 49.8671],
])('%p, %p is a point on the globe', (latitude, longitude) => {
  expect(MapPosition.of(latitude, longitude)).toEqual({ latitude, longitude });
});

test.each([
  [90.0001, 0],
  [-95.5, 49.8],
  [40.4, 180.5],
  [40.4, -360],
  [Infinity, 49.8],
  [40.4, -Infinity],
  [NaN, 49.8],
  [40.4, NaN],
])('%p, %p is no position', (latitude, longitude) => {
  expect(MapPosition.of(latitude, longitude)).toBeUndefined();
});
