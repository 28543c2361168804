import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PaymentHistorySchema = z.pipe(
  z.object({
    package_id: FieldReaders.requiredText,
    center_name: FieldReaders.requiredText,
    package_name: FieldReaders.requiredText,
    bashlama_tarixi: FieldReaders.requiredText,
    bitme_tarixi: FieldReaders.requiredText,
    gedish_sayi: FieldReaders.requiredText,
    qiymet: FieldReaders.decimal,
    card_mask: FieldReaders.optionalText,
    executor: FieldReaders.optionalText,
    created_at: FieldReaders.textOr(''),
    endirim_faizi: FieldReaders.decimal,
    xidmetler: FieldReaders.textOr(''),
    payment_type: z.optional(z.unknown()),
  }),
  z.transform((json): PaymentHistory =>
    Object.freeze({
      packageId: json.package_id,
      centerName: json.center_name,
      packageName: json.package_name,
      startDate: json.bashlama_tarixi,
      endDate: json.bitme_tarixi,
      usageCount: json.gedish_sayi,
      price: json.qiymet,
      cardMask: json.card_mask,
      executor: json.executor,
      createdAt: json.created_at,
      discountPercent: json.endirim_faizi,
      services: json.xidmetler,
      isCardPayment: json.payment_type === '0',
    }),
  ),
);

/** One past package payment of the member. */
export class PaymentHistory {
  constructor(
    readonly packageId: string,
    readonly centerName: string,
    readonly packageName: string,
    /** First and last day of validity, as the server writes them. */
    readonly startDate: string,
    readonly endDate: string,
    readonly usageCount: string,
    /** The list price; a JSON integer (25) reads as that number. */
    readonly price: number,
    /** Absent for a cash payment. */
    readonly cardMask: string | undefined,
    readonly executor: string | undefined,
    /** Empty when the server gives none. */
    readonly createdAt: string,
    readonly discountPercent: number,
    readonly services: string,
    readonly isCardPayment: boolean,
  ) {}

  static fromJson(json: unknown): PaymentHistory {
    return PaymentHistorySchema.parse(json);
  }

  /** A JSON array of payments, in the server's order. */
  static listFromJson(json: unknown): PaymentHistory[] {
    return z.array(PaymentHistorySchema).parse(json);
  }
}
