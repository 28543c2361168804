import type { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import type { FitnessCenterItem } from '@/features/centres/api/FitnessCenterItem';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import type { WebViewParams } from '@/ui/screens/WebViewParams';

declare module '@/core/navigation/RouteArgs' {
  /** Every route name with the argument its screen takes (undefined: none). */
  interface RouteArgs {
    '/': undefined;
    presentation: undefined;
    /** Whether the sign-in screen shows a back arrow. */
    login: boolean;
    main: undefined;
    register: undefined;
    resetPassword: undefined;
    webView: WebViewParams;
    ownedPackages: undefined;
    /** The package opened, from the owned packages or the home tab. */
    ownedPackageDetails: OwnedPackageItem;
    notifications: undefined;
    /** The centre opened from a list, a strip or the map. */
    centerDetails: FitnessCenterItem;
    myFeedback: undefined;
    cardList: undefined;
    contact: undefined;
    faq: undefined;
    account: undefined;
    /** The profile as last loaded, to edit. */
    editAccount: UserProfileInfo;
    changePassword: undefined;
    changePhone: undefined;
  }
}
