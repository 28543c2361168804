import type { TranslationKey } from '@/core/settings/TranslationKey';

/** The main screen's tabs, in the order of its bottom bar; each is its own web address. */
export const mainTabs = ['home', 'payments', 'centres', 'account'] as const;

export type MainTab = (typeof mainTabs)[number];

/** Each tab's label on the bottom bar, which is also its page's title. */
export const mainTabLabels: Readonly<Record<MainTab, TranslationKey>> = {
  home: 'tabHome',
  payments: 'tabTracking',
  centres: 'tabSearch',
  account: 'tabProfile',
};
