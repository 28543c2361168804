/**
 * Runs the tests on Expo's Jest preset, adding to its module names and transforms so that the `@/`
 * alias and MSW resolve and compile. The preset's maps are spread first, so an entry here wins
 * over a preset entry with the same key.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Looked up by the preset's exact pattern text: a preset that spelt the pattern differently would
 * leave this undefined.
 */
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['./src/test/setup.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/', '/scripts/test/'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    // The react-native export condition hides MSW's node entry point.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transform: {
    ...expoPreset.transform,
    // MSW ships some of its dependencies as ES modules only.
    '\\.mjs$': babelTransform,
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-reanimated|react-native-worklets|msw|@mswjs|@open-draft|until-async|rettime|lottie-react-native))',
  ],
};
