import * as Linking from 'expo-linking';

import type { LinkLauncherAdapter } from './LinkLauncherAdapter';

/** The outside-link launcher on the phone: the system hands the address to the app that opens it. */
export const LinkLauncher: LinkLauncherAdapter = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
