import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const SaveCardResultSchema = z.pipe(
  z.object({ redirect_url: FieldReaders.optionalText }),
  z.transform((json) => new SaveCardResult(json.redirect_url)),
);

/**
 * The answer of a card registration: the page on which the member enters the card. The service
 * checks the address (`PaymentPageAddress`) before anything opens it.
 */
export class SaveCardResult {
  constructor(readonly redirectUrl: string | undefined) {}

  static fromJson(json: unknown): SaveCardResult {
    return SaveCardResultSchema.parse(json);
  }
}
