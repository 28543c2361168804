import type { ParseKeys } from 'i18next';

import type enTable from '../../../assets/translations/en-US.json';

// The English table is the reference every language follows, so its keys are the keys `t` and
// `translate` accept: a key missing from it fails the type check instead of showing as itself.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enTable };
    // The tables write their placeholders as {0}, {1}.
    interpolationPrefix: '{';
    interpolationSuffix: '}';
    returnNull: false;
  }
}

/**
 * A key of the translation tables, for texts chosen by data (a tab's label, a check line's title):
 * a counted text is named by its base key ("labelRatingCount"), as `t` looks it up.
 */
export type TranslationKey = ParseKeys<'translation'>;
