import type { BrowserTabsAdapter } from './BrowserTabsAdapter';

/** The phone runs the app in one process: no other tab shares its stores. */
export const BrowserTabs: BrowserTabsAdapter = {
  isSignedInMember: () => true,
  signedIn: () => undefined,
  signedOut: () => undefined,
  credentialsStored: () => undefined,
  subscribe: () => () => undefined,
};
