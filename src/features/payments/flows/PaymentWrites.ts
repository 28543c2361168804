import { Invalidations } from '@/core/query/Invalidations';
import type { ServerWrite } from '@/core/query/ServerWrite';
import { PaymentService } from '@/features/payments/api/PaymentService';

/** The writes of payments: the two purchases and the saved cards. */
export const PaymentWrites = {
  /**
   * A purchase with a saved card. Without an answer the member may have been charged: what shows
   * the package anywhere loads again, so the package shows as held rather than offering to buy.
   */
  buyWithSavedCard: (cardId: string, packageId: string, classId: number): ServerWrite<void> => ({
    send: () => new PaymentService().buyPackageWithExistingCard(cardId, packageId, classId),
    invalidates: Invalidations.purchase(packageId),
    unconfirmed: 'writeUnconfirmedPurchase',
  }),

  /**
   * The start of a purchase with a new card; resolves with the payment page. Nothing is charged
   * until the member pays on that page, so a lost answer is an ordinary failure (no page, nothing
   * paid); once the page was left, the same keys as a purchase are old.
   */
  buyWithNewCard: (packageId: string, classId: number): ServerWrite<string> => ({
    send: () => new PaymentService().buyPackageWithNewCard(packageId, classId),
    invalidates: Invalidations.purchase(packageId),
  }),

  /** A saved card removed; the list loads again (after the success dialog). */
  removeCard: (cardId: string): ServerWrite<void> => ({
    send: () => new PaymentService().deleteCreditCard(cardId),
    invalidates: Invalidations.cards(),
    unconfirmed: 'writeUnconfirmedCardRemoval',
  }),

  /**
   * The start of a card registration; resolves with the card page. Whatever the server answered,
   * it may have started one, so the kept list is old; the screen loads it after the page.
   */
  saveCard: (description: string): ServerWrite<string> => ({
    send: () => new PaymentService().saveCreditCard(description),
    invalidates: Invalidations.cards(),
    reload: 'whenOpened',
    oldEvenWhenRefused: true,
    unconfirmed: 'writeUnconfirmedCardSave',
  }),
};
