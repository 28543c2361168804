import i18next from 'i18next';

import type { TranslationKey } from '@/core/settings/TranslationKey';

/** What fills a text's placeholders: `{ 0: name }` for "{0}", `count` for a counted text. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/**
 * Looks a key up in the current table, for code outside a view (controllers, flows, services, a
 * dialog built before any component renders). A view takes `t` from `useTranslation()` instead, so
 * it renders again when the language changes.
 */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return values === undefined ? i18next.t(key) : i18next.t(key, values);
}
