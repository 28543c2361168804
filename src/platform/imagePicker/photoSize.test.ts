/*
 * Pins `photoSize` at a limit of 1920: 1080 × 2400 scales by 0.8 to 864 × 1920, and for 10000 × 10
 * the short side, 1.92, rounds to 2.
 */
import { photoSize } from '@/platform/imagePicker/photoSize';

test.each([
  [4000, 3000, 1920, 1440],
  [3000, 4000, 1440, 1920],
  [1280, 960, 1280, 960],
  [1920, 1080, 1920, 1080],
  [1080, 2400, 864, 1920],
  [10000, 10, 1920, 2],
  [10, 10000, 2, 1920],
])('%i × %i is sent at %i × %i', (width, height, sentWidth, sentHeight) => {
  expect(photoSize(width, height, 1920)).toEqual({ width: sentWidth, height: sentHeight });
});
