import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const unknownText = FieldReaders.textOr('???');

const CreditCardItemSchema = z.pipe(
  z.object({
    card_id: unknownText,
    card_mask: unknownText,
    description: unknownText,
  }),
  z.transform((json) => new CreditCardItem(json.card_id, json.card_mask, json.description)),
);

/** A card the member keeps with the server; the card number itself never reaches the app. */
export class CreditCardItem {
  constructor(
    /** The server's id of the saved card. */
    readonly cardId: string,
    /** The number with its middle digits hidden, as the server writes it. */
    readonly cardMask: string,
    /** The member's own name for the card. */
    readonly description: string,
  ) {}

  static fromJson(json: unknown): CreditCardItem {
    return CreditCardItemSchema.parse(json);
  }

  /** A JSON array of cards, in the server's order. */
  static listFromJson(json: unknown): CreditCardItem[] {
    return z.array(CreditCardItemSchema).parse(json);
  }
}
