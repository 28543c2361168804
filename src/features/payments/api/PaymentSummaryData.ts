import { Money } from '@/core/utils/Money';
import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';

/** What a purchase needs of the class chosen for it (the class list's `ClassItem` is one). */
export interface PurchaseClass {
  readonly classId: number;
}

/** What a summary is made of; a purchase without a class leaves `classItem` out. */
export type PaymentSummaryFields = Pick<
  PaymentSummaryData,
  | 'centerName'
  | 'packageId'
  | 'packageName'
  | 'startDate'
  | 'endDate'
  | 'services'
  | 'usageCount'
  | 'discountPercent'
  | 'price'
  | 'cardMask'
  | 'executor'
  | 'card'
  | 'readOnly'
  | 'isCardPayment'
> &
  Partial<Pick<PaymentSummaryData, 'classItem'>>;

/** What the payment summary shows, and for a purchase what it pays. */
export class PaymentSummaryData {
  readonly centerName: string;
  /** The package in the centre's catalogue, a whole number as text. */
  readonly packageId: string;
  readonly packageName: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly services: string;
  readonly usageCount: string;
  /** 0 or less means no discount. */
  readonly discountPercent: number;
  /** The list price in manats, as the server gave it. */
  readonly price: number;
  /** The paying saved card's masked number; absent for a new card or cash. */
  cardMask: string | undefined;
  readonly executor: string;
  /** The saved card that pays; absent to pay with a new card. */
  card: CreditCardItem | undefined;
  /** Only shown (a past payment): no pay button. */
  readonly readOnly: boolean;
  readonly isCardPayment: boolean;
  /** The class chosen in the class list, when the package is bought through it. */
  classItem: PurchaseClass | undefined;

  // Named fields: most of them are texts, which a list of arguments would let trade places.
  constructor(fields: PaymentSummaryFields) {
    this.centerName = fields.centerName;
    this.packageId = fields.packageId;
    this.packageName = fields.packageName;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.services = fields.services;
    this.usageCount = fields.usageCount;
    this.discountPercent = fields.discountPercent;
    this.price = fields.price;
    this.cardMask = fields.cardMask;
    this.executor = fields.executor;
    this.card = fields.card;
    this.readOnly = fields.readOnly;
    this.isCardPayment = fields.isCardPayment;
    this.classItem = fields.classItem;
  }

  // Price and discount never change, so each amount is worked out once, on first use.
  private _priceAmount?: Money;
  private _discountAmount?: Money | null;

  get priceAmount(): Money {
    this._priceAmount ??= Money.fromDecimal(this.price);
    return this._priceAmount;
  }

  /** The discount, rounded half up to the qəpik once; absent when there is none. */
  get discountAmount(): Money | undefined {
    if (this._discountAmount === undefined) {
      // A discount of 100 % or more makes the package free, never a negative amount.
      this._discountAmount =
        this.discountPercent > 0
          ? this.priceAmount.percentOf(this.discountPercent).atMost(this.priceAmount)
          : null;
    }
    return this._discountAmount ?? undefined;
  }

  /** What the member pays: the price less the discount, so both lines add up to the price. */
  get finalAmount(): Money {
    const discount = this.discountAmount;
    return discount === undefined ? this.priceAmount : this.priceAmount.minus(discount);
  }

  /** The class sent with a purchase, 0 without one. */
  get classId(): number {
    return this.classItem?.classId ?? 0;
  }
}
