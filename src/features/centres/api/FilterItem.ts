import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterItemJson = z.object({
  name: FieldReaders.requiredText,
  filter_key: FieldReaders.requiredText,
});

/** A yes/no property a centre must have to be found ("discount", open all day, …). */
export class FilterItem {
  constructor(
    readonly name: string,
    /** Sent in a search. */
    readonly key: string,
  ) {}

  static fromJson(json: unknown): FilterItem {
    const answer = FilterItemJson.parse(json);
    return new FilterItem(answer.name, answer.filter_key);
  }
}
