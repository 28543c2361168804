import { z } from 'zod/mini';

import { PaymentPageAddress } from '@/features/payments/api/PaymentPageAddress';

const SaveCardResultSchema = z.pipe(
  z.object({ redirect_url: z.optional(z.unknown()) }),
  z.transform((json) => new SaveCardResult(PaymentPageAddress.check(json.redirect_url))),
);

/** The answer of a card registration: the page on which the member enters the card. */
export class SaveCardResult {
  constructor(readonly redirectUrl: string) {}

  /** Fails with "Payment URL is null" or "Payment URL is invalid" unless a web page is named. */
  static fromJson(json: unknown): SaveCardResult {
    return SaveCardResultSchema.parse(json);
  }
}
