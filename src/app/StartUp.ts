// Loading the overlays installs the snack that shows every failed load.
import '@/ui/overlays/UiHelper';
import { AppConfig } from '@/core/config/AppConfig';
import { AppRoutes } from '@/app/AppRoutes';
import { RouteEntry } from '@/core/navigation/RouteEntry';
// Not through the feature's index, which would bring the sign-in screens' code into the first bundle.
import { installSessionRenewal } from '@/features/auth/session/installSessionRenewal';
import { CloudMessaging } from '@/features/notifications/push/CloudMessaging';
import { Translations } from '@/core/settings/Translations';
import { Connectivity } from '@/core/network/Connectivity';
import { KeptHoldings } from '@/core/query/KeptHoldings';
import { OtherTabs } from '@/core/session/OtherTabs';
import { ReloadOnReconnect } from '@/core/query/ReloadOnReconnect';
// Not through the feature's index either: it keeps the first bundle free of the packages' screens.
import { HeldPackageDetails } from '@/features/packages/flows/HeldPackageDetails';

/** What runs before the first screen, strictly in this order, each step awaited. */
export const StartUp = {
  async run(): Promise<void> {
    // A build pointed at a server it must not talk to stops here, before any request.
    AppConfig.validate();
    // A member who comes back with holdings kept opens on the home: its code is fetched while the
    // rest of the start runs.
    const returning = KeptHoldings.isKept().then((kept) => {
      if (kept) RouteEntry.preload(AppRoutes.entryOf('main'));
    });
    await Translations.init();
    Connectivity.start();
    ReloadOnReconnect.start();
    // The records that read the kept copy load only when there is one.
    await KeptHoldings.start(
      async () => (await import('@/app/KeptAnswerReaders')).KeptAnswerReaders,
    );
    await returning;
    HeldPackageDetails.keepLoaded();
    OtherTabs.follow();
    installSessionRenewal();
    await CloudMessaging.initializeFirebaseApp();
  },
};
