import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import type { PaymentSummaryArgs } from '@/features/payments/flows/PaymentSummarySources';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    cardList: undefined;
    /** What a purchase pays for, or a past payment shown read-only, by ids. */
    paymentSummary: PaymentSummaryArgs;
  }
}

export const PaymentRoutes: RouteEntries<'cardList' | 'paymentSummary'> = {
  cardList: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/payments/screens/CardListScreen')).CardListScreen,
    ),
    title: 'cardListTitle',
    ...RouteEntry.page('/account/cards', '/account'),
  },
  // A payment: nothing its address could bring back.
  paymentSummary: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/payments/screens/PaymentSummaryScreen')).PaymentSummaryScreen,
    ),
    title: 'paymentSummaryTitle',
    signedIn: true,
  },
};
