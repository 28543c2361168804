import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const missing = '---';

const FaqItemJson = z.pipe(
  z.object({
    question: FieldReaders.shownTextOr(missing),
    answer: FieldReaders.shownTextOr(missing),
  }),
  z.transform(({ question, answer }) => ({ question, answer }) as const),
);

/** One question of the FAQ with its answer; a missing text shows as "---". */
export type FaqItem = Readonly<z.output<typeof FaqItemJson>>;

export const FaqItem = {
  fromJson(json: unknown): FaqItem {
    return FaqItemJson.parse(json);
  },

  /** The answer of GET "faq": an array of items in the order to show. */
  listFromJson(json: unknown): FaqItem[] {
    return z.array(z.unknown()).parse(json).map(FaqItem.fromJson);
  },
};
