import type { BrowserTabsAdapter } from './BrowserTabsAdapter';
import { StorageTabs } from './StorageTabs';

/** The tabs of this browser, told of each other's sign-ins and sign-outs by its localStorage. */
export const BrowserTabs: BrowserTabsAdapter = new StorageTabs(window.localStorage, window);
