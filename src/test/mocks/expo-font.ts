/**
 * expo-font with every font already loaded. Icon components otherwise start blank, load their font
 * after the first render and redraw outside the test's control.
 */
const actual = jest.requireActual<typeof import('expo-font')>('expo-font');

module.exports = {
  ...actual,
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
};
