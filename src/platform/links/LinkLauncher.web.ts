import type { LinkLauncherAdapter } from './LinkLauncherAdapter';

const WEB_PAGE = /^https?:/i;
// Handed to another app by the browser; any other scheme (javascript:, data:…) would run in the
// app's own page, so it is refused.
const OTHER_APP = /^(tel|mailto|sms|whatsapp):/i;

/**
 * The browser's launcher. A web page opens in a new tab, so the app stays where the member left
 * it; "tel:", "mailto:" and the messaging addresses go through the page itself, which hands them
 * to the dialler or mail client without leaving the app.
 */
export const LinkLauncher: LinkLauncherAdapter = {
  async openUrl(url) {
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (OTHER_APP.test(url)) {
      window.location.assign(url);
    } else {
      throw new Error('Not an address the browser hands to another app');
    }
  },
};
