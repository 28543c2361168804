import { createContext, type ReactNode } from 'react';

/**
 * What a page draws while its screen's code is on its way (its bar and a loading indicator); the
 * page that hosts a screen loaded on first use provides it.
 */
export const ScreenStandIn = createContext<ReactNode>(null);
