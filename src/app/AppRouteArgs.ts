import type { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import type { CenterDetailsArgs } from '@/features/centers/screens/CenterDetailsArgs';
import type { WriteCommentData } from '@/features/feedback/api/WriteCommentData';
import type { ClassListArgs } from '@/features/packages/screens/ClassListArgs';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import type { MainTab } from '@/features/shell/screens/MainTab';
import type { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';
import type { WebViewParams } from '@/ui/screens/WebViewParams';

// The app's routes, merged into the navigator's RouteArgs so core never imports a feature.
declare module '@/core/navigation/RouteArgs' {
  /** Every route name with the argument its screen takes (undefined: none). */
  interface RouteArgs {
    '/': undefined;
    presentation: undefined;
    /**
     * Where the sign-in screen was opened: true over another screen (its back arrow closes it);
     * false with nothing beneath (after a sign-out), its back arrow leading to the welcome
     * screen; or, likewise with nothing beneath, the phone number a registration or a password
     * reset just used, which the form starts with.
     */
    login: boolean | string;
    /** The tab shown; home when not said. */
    main: MainTab | undefined;
    register: undefined;
    resetPassword: undefined;
    webView: WebViewParams;
    ownedPackages: undefined;
    /** The package opened, from the owned packages or the home tab. */
    ownedPackageDetails: OwnedPackageItem;
    notifications: undefined;
    /** The centre opened from a list, a strip or the map. */
    centerDetails: CenterDetailsArgs;
    cardList: undefined;
    contact: undefined;
    faq: undefined;
    account: undefined;
    /** The profile as last loaded, to edit. */
    editAccount: UserProfileInfo;
    changePassword: undefined;
    changePhone: undefined;
    /** The centre the member reports, from its information tab. */
    reportCenter: FitnessCenterDetail;
    /** A new comment or the edit of the member's own; closes with true once sent. */
    writeComment: WriteCommentData;
    /** Every comment the centre's list gives. */
    centerComments: FitnessCenterDetail;
    /** The member's ratings and comments. */
    myFeedback: undefined;
    /** What a purchase pays, or a past payment shown read-only. */
    paymentSummary: PaymentSummaryData;
    /** A package's classes: joined, or chosen and paid for with the payment data. */
    classList: ClassListArgs;
  }
}
