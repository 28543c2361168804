/**
 * The device store's key of the kept holdings. The web page reads it too, before any script of
 * the app has run, to tell a returning member's start from a first one.
 */
export const keptHoldingsKey = 'KeptHoldings';
