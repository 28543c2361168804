import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { debugLog } from '@/core/utils/debugLog';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

function launch(url: string): void {
  // Nothing the member can do about a link the device cannot open, so it stays silent.
  LinkLauncher.openUrl(url).catch((error: unknown) => {
    debugLog(`Could not open a link: ${String(error)}`);
  });
}

/** The centre's record may carry any text as a link; only these forms ever leave the app. */
export const CenterLinks = {
  /** Whether `address` is a web page the app will open. */
  isWebAddress(address: string): boolean {
    return WEB_ADDRESS.test(address.trim());
  },

  /** Opens a web page; any other scheme (javascript:, intent:, file:…) does nothing. */
  openWeb(address: string): void {
    const trimmed = address.trim();
    if (WEB_ADDRESS.test(trimmed)) launch(trimmed);
  },

  /** Starts a call; the number may be written with spaces, the dialler gets it without. */
  call(phone: string): void {
    const number = phone.replace(/\s+/g, '');
    if (number !== '') launch(`tel:${number}`);
  },

  /** A new mail to the address alone: "?" or "&" in it cannot add copies or a body. */
  mailTo(email: string): void {
    const address = encodeURIComponent(email.trim()).replace(/%40/g, '@');
    if (address !== '') launch(`mailto:${address}`);
  },
};
