import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppConfig } from '@/core/config/AppConfig';
import { installSessionRenewal } from '@/features/auth';
import { CloudMessaging } from '@/features/notifications/CloudMessaging';
import { Translations } from '@/core/settings/Translations';

/** What runs before the first screen, strictly in this order, each step awaited. */
export const StartUp = {
  async run(): Promise<void> {
    // A build pointed at a server it must not talk to stops here, before any request.
    AppConfig.validate();
    await Translations.init();
    await UiHelper.init();
    installSessionRenewal();
    await CloudMessaging.initializeFirebaseApp();
  },
};
