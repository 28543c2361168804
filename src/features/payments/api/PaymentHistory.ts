import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PaymentHistoryJson = z.pipe(
  z.object({
    package_id: FieldReaders.requiredText,
    center_name: FieldReaders.shownText,
    package_name: FieldReaders.shownText,
    bashlama_tarixi: FieldReaders.requiredText,
    bitme_tarixi: FieldReaders.requiredText,
    gedish_sayi: FieldReaders.requiredText,
    qiymet: FieldReaders.decimal,
    card_mask: FieldReaders.optionalText,
    executor: FieldReaders.optionalShownText,
    created_at: FieldReaders.textOr(''),
    endirim_faizi: FieldReaders.decimal,
    xidmetler: FieldReaders.shownTextOr(''),
    payment_type: z.optional(z.unknown()),
  }),
  z.transform((answer) =>
    Object.freeze({
      packageId: answer.package_id,
      centerName: answer.center_name,
      packageName: answer.package_name,
      /** First and last day of validity, as the server writes them. */
      startDate: answer.bashlama_tarixi,
      endDate: answer.bitme_tarixi,
      usageCount: answer.gedish_sayi,
      /** The list price; a JSON integer (25) reads as that number. */
      price: answer.qiymet,
      /** Absent for a cash payment. */
      cardMask: answer.card_mask,
      executor: answer.executor,
      /** Empty when the server gives none. */
      createdAt: answer.created_at,
      discountPercent: answer.endirim_faizi,
      services: answer.xidmetler,
      isCardPayment: answer.payment_type === '0',
    }),
  ),
);

/** One past package payment of the member. */
export type PaymentHistory = z.output<typeof PaymentHistoryJson>;

const PaymentHistoryListJson = z.array(PaymentHistoryJson);

export const PaymentHistory = {
  fromJson(json: unknown): PaymentHistory {
    return PaymentHistoryJson.parse(json);
  },

  /** A JSON array of payments, in the server's order. */
  listFromJson(json: unknown): PaymentHistory[] {
    return PaymentHistoryListJson.parse(json);
  },
};
