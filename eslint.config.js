const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const translationKeys = require('./eslint-rules/translationKeys');

const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

// This file's folder, the tree's root (the zones below are relative to it, not to the shell's folder).
const root = dirname(require.resolve('./eslint.config.js'));

// The layers: core and platform know nothing above them, ui knows no feature, a feature reaches
// another only through its index (or its records' api/index), and only the entry (and the test
// wiring) reaches app. The features are the folders under src/features, so a new one is guarded
// from its first file.
const features = readdirSync(join(root, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = [
  {
    target: './src/core',
    from: ['./src/ui', './src/features', './src/app'],
    message: 'core sits below ui and the features.',
  },
  {
    target: './src/platform',
    from: ['./src/ui', './src/features', './src/app'],
    message: 'platform adapters know nothing of ui or the features; pass values in.',
  },
  {
    target: './src/ui',
    from: ['./src/features', './src/app'],
    message: 'ui knows no feature; let the feature register a handler.',
  },
  { target: './src/features', from: './src/app', message: 'only the entry imports app.' },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}`,
        except: ['./index.ts', './api/index.ts'],
        message: `reach the ${other} feature through its index.ts or api/index.ts.`,
      })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'server/data/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // i18next is used through its default instance, which is how its own documentation reads.
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // A record's type and its reader share the record's name; TypeScript itself reports any real
      // redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // An icon is a letter of the icon font: drawn through AppIcon, it is kept out of the names a
    // screen reader reads. zod is read through the module that sets it up before any schema is built.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/widgets/AppIcon.tsx',
      'src/ui/theme/AppIcons.ts',
      'src/core/http/zodMini.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons/Ionicons',
              message: 'draw icons with AppIcon (src/ui/widgets/AppIcon.tsx).',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['zod', 'zod/*'],
              message: 'import zod from @/core/http/zodMini, which sets it up for the page.',
            },
          ],
        },
      ],
    },
  },
  {
    // One way to translate in a view, one outside: i18next itself stays behind src/core/settings.
    // A rule of its own, so the icon font's import rule above still holds in the same files.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/settings/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'i18next',
              message:
                'translate with `t` from useTranslation() in a view, or `translate` from @/core/settings/translate elsewhere.',
            },
          ],
        },
      ],
    },
  },
  {
    // A key written out is one the tables have: a typo fails here instead of showing as the key.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: translationKeys },
    rules: { 'local/translation-key': 'error' },
  },
  {
    // A view names a colour by its role (AppColors): the swatches and literal colours stay in the
    // theme, so a colour changes in one place.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@/ui/theme/AppPalette']",
          message: 'name the colour by its role from AppColors (src/ui/theme/AppColors.ts).',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'name the colour by its role from AppColors (src/ui/theme/AppColors.ts).',
        },
      ],
    },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Command-line tools speak to the terminal.
    files: ['scripts/**', 'server/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
