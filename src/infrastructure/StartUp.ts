import { UiHelper } from '@/areas/shared/ui/drawing/UiHelper';
import { AppConfig } from '@/infrastructure/AppConfig';
import { CloudMessaging } from '@/infrastructure/CloudMessaging';
import { Translations } from '@/infrastructure/Translations';

/** What runs before the first screen, strictly in this order, each step awaited. */
export const StartUp = {
  async run(): Promise<void> {
    // A build pointed at a server it must not talk to stops here, before any request.
    AppConfig.validate();
    await Translations.init();
    await UiHelper.init();
    await CloudMessaging.initializeFirebaseApp();
  },
};
