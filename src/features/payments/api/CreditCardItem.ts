import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const unknownText = FieldReaders.textOr('???');

const CreditCardItemJson = z.pipe(
  z.object({
    card_id: unknownText,
    card_mask: unknownText,
    description: unknownText,
  }),
  z.transform((answer) => ({
    /** The server's id of the saved card. */
    cardId: answer.card_id,
    /** The number with its middle digits hidden, as the server writes it. */
    cardMask: answer.card_mask,
    /** The member's own name for the card. */
    description: answer.description,
  })),
);

/** A card the member keeps with the server; the card number itself never reaches the app. */
export type CreditCardItem = Readonly<z.output<typeof CreditCardItemJson>>;

const CreditCardListJson = z.array(CreditCardItemJson);

export const CreditCardItem = {
  fromJson(json: unknown): CreditCardItem {
    return CreditCardItemJson.parse(json);
  },

  /** A JSON array of cards, in the server's order. */
  listFromJson(json: unknown): CreditCardItem[] {
    return CreditCardListJson.parse(json);
  },
};
