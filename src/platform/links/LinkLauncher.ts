import * as Linking from 'expo-linking';

import type { LinkLauncherAdapter } from './LinkLauncherAdapter';

/** The outside-link launcher: the system on the phone, a new tab (or the mail client) in a browser. */
export const LinkLauncher: LinkLauncherAdapter = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
