import type { LinkLauncherAdapter } from './LinkLauncherAdapter';

const pageSchemes = ['http:', 'https:'];
const handOffSchemes = ['tel:', 'mailto:'];

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * In a browser a web address opens in a new tab, so the app's own page and everything the member
 * has open in it stay as they are; the new tab gets no handle back to the app nor its address.
 * A phone number or an e-mail address goes to the dialler or the mail client, which also leaves
 * the page where it is. Any other address is refused rather than let it replace the app.
 */
export const LinkLauncher: LinkLauncherAdapter = {
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (pageSchemes.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (handOffSchemes.includes(scheme)) {
      window.location.assign(url);
    } else {
      throw new Error(`No way to open "${scheme}" addresses in a browser`);
    }
  },
};
