import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';

/** The member's card choice: a saved card, or none to pay with a new card. */
export interface PaymentResult {
  readonly card?: CreditCardItem;
}
