/**
 * The splash that the exported web page paints from its own HTML, before any script has arrived.
 * The web build writes it (element id, the moment it appeared); the app reads that moment and takes
 * the page's splash away once it draws the same picture itself, and says when the first screen
 * has followed it. A phone has no such splash.
 */
export const HtmlSplash = {
  /** The id of the page's splash element. */
  elementId: 'html-splash',

  /** The global under which the page notes when its splash appeared: its first frame's time. */
  shownAtKey: '__htmlSplashShownAt',

  /** When the page's splash appeared (`performance.now()`), or undefined without one. */
  shownAt(): number | undefined {
    const value = (globalThis as Record<string, unknown>)[HtmlSplash.shownAtKey];
    return typeof value === 'number' ? value : undefined;
  },

  /** Removes the page's splash, if there is one. */
  hide(): void {
    globalThis.document?.getElementById(HtmlSplash.elementId)?.remove();
  },

  /**
   * The event the page waits for before it fetches what only later screens need (their shared
   * code, then the files it keeps for offline starts), so that nothing competes with the first.
   */
  firstScreenEvent: 'kalvio-first-screen',

  /** Tells the page that the splash has given way to the first screen. */
  firstScreenShown(): void {
    if (globalThis.document === undefined) return;
    globalThis.dispatchEvent(new Event(HtmlSplash.firstScreenEvent));
  },
};
