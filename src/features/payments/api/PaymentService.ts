import * as z from 'zod/mini';

import { AppConfig } from '@/core/config/AppConfig';
import { BaseHttpService } from '@/core/http/BaseHttpService';
import { FieldReaders } from '@/core/http/FieldReaders';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { Session } from '@/core/session/Session';
import { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentPageAddress } from '@/features/payments/api/PaymentPageAddress';
import { SaveCardResult } from '@/features/payments/api/SaveCardResult';
import { SaveCreditCard } from '@/features/payments/api/SaveCreditCard';

// The member's saved cards, kept for the process so the card choice does not ask every time.
// Dropped when the cards change; replaced by every list the server sends. The list belongs to the
// session it was loaded in, so after a sign-out another member never sees it.
let cachedCards: readonly CreditCardItem[] | undefined;
let cachedForToken: string | undefined;

function keptCards(): readonly CreditCardItem[] | undefined {
  return cachedForToken === Session.current?.token ? cachedCards : undefined;
}

const BuyAnswer = z.object({
  status: z.optional(z.unknown()),
  redirect_url: z.optional(z.unknown()),
});

/** Reads a package id for a purchase request; the ids the server sends are whole numbers. */
function packageNumber(packageId: string): number {
  return FieldReaders.intText.parse(packageId);
}

/** Saved cards, the two purchases and the payment history. */
export class PaymentService extends BaseHttpService {
  /**
   * The saved cards: the kept list when there is one (even empty), else the server's. With
   * `refresh` the server is always asked, so a card the provider registered since shows up.
   */
  async getCards({ refresh = false }: { refresh?: boolean } = {}): Promise<CreditCardItem[]> {
    const kept = keptCards();
    if (!refresh && kept !== undefined) return [...kept];
    const token = Session.current?.token;
    const cards = await this.getDecoded('payment/cards', undefined, CreditCardItem.listFromJson);
    cachedCards = cards;
    cachedForToken = token;
    return [...cards];
  }

  /** Removes a saved card; the kept list is dropped once the server has removed it. */
  async deleteCreditCard(cardId: string): Promise<void> {
    await this.deleteEmpty('payment/delete/card', { cardId });
    cachedCards = undefined;
  }

  /**
   * Starts a card registration. Resolves with the checked address of the card page (`SaveCardResult.redirectUrl`); fails with
   * "Payment URL is null" or "Payment URL is invalid" unless a web page is named.
   */
  saveCreditCard(description: string): Promise<string> {
    return this.run(async () => {
      const response = await this.post(
        'payment/save/card',
        new SaveCreditCard(description).toJson(),
      );
      // Whatever the server answered, it may have started a registration: ask again next time.
      cachedCards = undefined;
      const result = SaveCardResult.fromJson(this.getJson(response));
      return PaymentPageAddress.check(result.redirectUrl, AppConfig.apiBaseUrl);
    });
  }

  /** Buys with a new card; resolves with the payment page's address. */
  buyPackageWithNewCard(packageId: string, classId: number): Promise<string> {
    return this.run(async () => {
      const body = { packageId: packageNumber(packageId), classId };
      const answer = BuyAnswer.parse(this.getJson(await this.post('package/buy', body)));
      if (answer.status !== 'success') throw new HttpErrorResponse('Error occurred', 500);
      return PaymentPageAddress.check(answer.redirect_url, AppConfig.apiBaseUrl);
    });
  }

  /** Buys with a saved card in one request. */
  buyPackageWithExistingCard(cardId: string, packageId: string, classId: number): Promise<void> {
    return this.run(async () => {
      const body = { packageId: packageNumber(packageId), cardId, classId };
      this.getJson(await this.post('package/buy/saved', body), { emptyBodyIsSuccess: true });
    });
  }

  /** The member's past payments, in the server's order. */
  getPaymentHistory(): Promise<PaymentHistory[]> {
    return this.getDecoded('payment/history', undefined, PaymentHistory.listFromJson);
  }

  /** The kept card list, if any (the card choice asks only without one). */
  static get cachedCards(): readonly CreditCardItem[] | undefined {
    return keptCards();
  }

  /** Forgets the kept cards: at sign-out, and as a fresh process would. */
  static clearCards(): void {
    cachedCards = undefined;
  }
}
