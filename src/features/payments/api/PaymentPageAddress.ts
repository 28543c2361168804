import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Checks the address of a payment or card page the server names before the web view opens it:
 * only a web page may open (no "javascript:", "file:" or app links), and a card may be typed only
 * into an encrypted page. Plain http is accepted for a server on this machine, or for the very
 * server the app already talks to (the demo serves its pages beside its API).
 */
export const PaymentPageAddress = {
  /** The address as text; `apiBaseUrl` is the address of the app's own server. */
  check(address: unknown, apiBaseUrl: string): string {
    if (address === undefined || address === null) {
      throw new HttpErrorResponse('Payment URL is null', 500);
    }
    const text = typeof address === 'string' ? address.trim() : '';
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {
      url = undefined;
    }
    const safe =
      url !== undefined &&
      (url.protocol === 'https:' ||
        (url.protocol === 'http:' &&
          (isLoopback(url.hostname) || url.origin === originOf(apiBaseUrl))));
    if (!safe) throw new HttpErrorResponse('Payment URL is invalid', 500);
    return text;
  },
};
