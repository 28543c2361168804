import { createContext } from 'react';

/**
 * Whether the layer of a fading `FadeIndexedStack` that holds a view is the one shown. A view kept
 * alive in a hidden layer can put off work that only shows (true outside such a stack).
 */
export const StackLayerShown = createContext(true);
