import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

/**
 * The Content-Security-Policy of the web app's page. The web build writes it into the page as a
 * `<meta>` (which works behind any static server); a server that can send headers sends the same
 * policy with what a `<meta>` cannot say: that no other site may frame the page.
 */

/** Where the page's own scripts may talk to, draw pictures from and frame pages from. */
export interface WebAppSources {
  /** The API's origin, or `'self'` when the server that serves the page answers it too. */
  readonly api: string;
  /** Origins of pictures other than the API's (map tiles, a picture host). */
  readonly pictures: readonly string[];
  /** Origins of the pages the app shows in its web view (payment and card pages, terms). */
  readonly frames: readonly string[];
  /** The page's inline scripts, allowed by their hash and by nothing else. */
  readonly inlineScripts: readonly string[];
}

/** A CSP source that allows exactly the script `text`. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/** The policy as a `<meta>` can carry it. */
export function webAppPolicy(sources: WebAppSources): string {
  const api = sources.api;
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...sources.inlineScripts.map(scriptHash)]).join(' ')}`,
    // React Native Web, expo-font and Leaflet write their styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    // data: is the splash's inline logo; blob: and data: are photos picked on this device.
    `img-src ${unique(["'self'", 'data:', 'blob:', api, ...sources.pictures]).join(' ')}`,
    "font-src 'self'",
    // A picked photo is read back from its blob: or data: address before it is sent.
    `connect-src ${unique(["'self'", api, 'blob:', 'data:']).join(' ')}`,
    `frame-src ${unique([api, ...sources.frames]).join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const metaPattern = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The page's policy as its `<meta>` says it, or undefined for a page without one. */
export function pagePolicyOf(html: string): string | undefined {
  const found = metaPattern.exec(html);
  return found ? found[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : undefined;
}

/**
 * The headers the server sends with the web app's page: the page's own policy, never framed,
 * and no guessing of content types.
 */
export function webAppPageHeaders(html: string): Record<string, string> {
  const policy = pagePolicyOf(html);
  return {
    'Content-Security-Policy': policy
      ? `${policy}; frame-ancestors 'none'`
      : "frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
  };
}

let lastPage: { path: string; mtimeMs: number; headers: Record<string, string> } | undefined;

/** The page headers for the page file at `path`, read again only when the file has changed. */
export function webAppHeadersOf(path: string): Record<string, string> {
  const { mtimeMs } = statSync(path);
  if (lastPage?.path !== path || lastPage.mtimeMs !== mtimeMs) {
    lastPage = { path, mtimeMs, headers: webAppPageHeaders(readFileSync(path, 'utf8')) };
  }
  return lastPage.headers;
}
