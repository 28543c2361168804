import { photoSize } from '@/platform/imagePicker/photoSize';

const minimum = { width: 1920, height: 1080 };

test.each([
  // the photos named for the upload
  [4000, 3000, 1920, 1440],
  [3000, 4000, 1920, 2560],
  [1280, 960, 1280, 960],
  [1080, 2400, 1080, 2400],
  // already at the minimum, or below it on one side only: kept
  [1920, 1080, 1920, 1080],
  [10000, 1000, 10000, 1000],
  [1900, 10000, 1900, 10000],
  // wide panorama: the height reaches its minimum first
  [8000, 2000, 4320, 1080],
  // a scale that does not divide evenly still keeps the bounding side on its minimum
  [1921, 5000, 1920, 4997],
  [5000, 1081, 4995, 1080],
])('%i × %i is sent at %i × %i', (width, height, sentWidth, sentHeight) => {
  expect(photoSize(width, height, minimum)).toEqual({ width: sentWidth, height: sentHeight });
});
