import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const SaveCardResultJson = z.pipe(
  z.object({ redirect_url: FieldReaders.optionalText }),
  z.transform((answer) => ({ redirectUrl: answer.redirect_url })),
);

/**
 * The answer of a card registration: the page on which the member enters the card. The service
 * checks the address (`PaymentPageAddress`) before anything opens it.
 */
export type SaveCardResult = Readonly<z.output<typeof SaveCardResultJson>>;

export const SaveCardResult = {
  fromJson(json: unknown): SaveCardResult {
    return SaveCardResultJson.parse(json);
  },
};
