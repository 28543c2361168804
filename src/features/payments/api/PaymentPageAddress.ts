import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Checks the address of a payment or card page the server names before the web view opens it:
 * only a web page may open (no "javascript:", "file:" or app links), and a card may be typed only
 * into an encrypted page, plain http being accepted for a server on this machine alone.
 */
export const PaymentPageAddress = {
  check(address: unknown): string {
    if (address === undefined || address === null) {
      throw new HttpErrorResponse('Payment URL is null', 500);
    }
    let url: URL | undefined;
    try {
      url = typeof address === 'string' ? new URL(address.trim()) : undefined;
    } catch {
      url = undefined;
    }
    const safe =
      url !== undefined &&
      (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname)));
    if (!safe) throw new HttpErrorResponse('Payment URL is invalid', 500);
    return (address as string).trim();
  },
};
