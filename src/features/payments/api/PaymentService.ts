import * as z from '@/core/http/zodMini';

import { AppConfig } from '@/core/config/AppConfig';
import { BaseHttpService } from '@/core/http/BaseHttpService';
import { FieldReaders } from '@/core/http/FieldReaders';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentPageAddress } from '@/features/payments/api/PaymentPageAddress';
import { SaveCardResult } from '@/features/payments/api/SaveCardResult';
import { SaveCreditCard } from '@/features/payments/api/SaveCreditCard';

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
  /** The member's saved cards. */
  getCards(): Promise<CreditCardItem[]> {
    return this.getDecoded('payment/cards', undefined, CreditCardItem.listFromJson);
  }

  /** Removes a saved card. */
  deleteCreditCard(cardId: string): Promise<void> {
    return this.deleteEmpty('payment/delete/card', { cardId });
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
}
