import { appColumnWidth } from '@/ui/widgets/useAppColumnWidth';

test.each([
  [320, 320],
  [412, 412],
  // Up to the wide window's edge the app fills the window, however wide it is by then.
  [767, 767],
  [768, 600],
  [1280, 600],
  [2560, 600],
])('a window %p wide draws the app %p wide', (window, app) => {
  expect(appColumnWidth(window)).toBe(app);
});
