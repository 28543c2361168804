import { z } from 'zod/mini';

import { PaymentPageAddress } from '@/features/payments/api/PaymentPageAddress';

const SaveCardResultSchema = z.pipe(
  z.object({ redirect_url: z.optional(z.unknown()) }),
  z.transform((json): SaveCardResult =>
    Object.freeze({ redirectUrl: PaymentPageAddress.check(json.redirect_url) }),
  ),
);

/** The answer of a card registration: the page on which the member enters the card. */
export interface SaveCardResult {
  readonly redirectUrl: string;
}

export const SaveCardResult = {
  /** Fails with "Payment URL is null" or "Payment URL is invalid" unless a web page is named. */
  fromJson(json: unknown): SaveCardResult {
    return SaveCardResultSchema.parse(json);
  },
};
