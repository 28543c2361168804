import { STYLE_SOURCE } from './html';

/** A development build of the app runs on a loopback port of its own and frames the pages from there. */
export const LOOPBACK_APP_SOURCES: readonly string[] = [
  'http://localhost:*',
  'http://127.0.0.1:*',
  'https://localhost:*',
  'https://127.0.0.1:*',
];

/** The policy every page shares: no script, its one style block, forms posted back here. */
function policy(publicOrigin: string, frameAncestors: string): string {
  return [
    "default-src 'none'",
    `style-src ${STYLE_SOURCE}`,
    `img-src 'self' ${publicOrigin}`,
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

/**
 * Headers of the pages the app shows in its web view (payment, card, terms, store). They need
 * no script at all, may be framed only by the app, and post their forms only back to this server.
 */
export function pageHeaders(
  publicOrigin: string,
  appSources: readonly string[],
): Record<string, string> {
  // Browsers that read frame-ancestors ignore X-Frame-Options; older ones get at least this.
  return {
    'Content-Security-Policy': policy(publicOrigin, `'self' ${appSources.join(' ')}`),
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

/**
 * Headers of the check-in desk, which only the centre's staff open, in a tab of its own: it is
 * framed by nobody, read by no other origin, and never kept in a cache.
 */
export function deskHeaders(publicOrigin: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy(publicOrigin, "'none'"),
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
}
