import { STYLE_SOURCE } from './html';

/** A development build of the app runs on a loopback port of its own and frames the pages from there. */
export const LOOPBACK_APP_SOURCES: readonly string[] = [
  'http://localhost:*',
  'http://127.0.0.1:*',
  'https://localhost:*',
  'https://127.0.0.1:*',
];

/**
 * Headers of the server's own HTML pages (payment, card, desk). They need no script at all, may
 * be framed only by the app, and post their forms only back to this server.
 */
export function pageHeaders(
  publicOrigin: string,
  appSources: readonly string[],
): Record<string, string> {
  const policy = [
    "default-src 'none'",
    `style-src ${STYLE_SOURCE}`,
    `img-src 'self' ${publicOrigin}`,
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors 'self' ${appSources.join(' ')}`,
  ];
  // Browsers that read frame-ancestors ignore X-Frame-Options; older ones get at least this.
  return { 'Content-Security-Policy': policy.join('; '), 'X-Frame-Options': 'SAMEORIGIN' };
}
