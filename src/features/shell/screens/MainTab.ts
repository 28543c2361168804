/** The main screen's tabs, in the order of its bottom bar; each is its own web address. */
export const mainTabs = ['home', 'payments', 'centres', 'account'] as const;

export type MainTab = (typeof mainTabs)[number];
