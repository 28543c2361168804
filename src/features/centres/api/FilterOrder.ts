import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterOrderJson = z.object({
  id: FieldReaders.requiredText,
  name: FieldReaders.requiredText,
  default: FieldReaders.textFlag,
});

/** A sort order of the search result. */
export class FilterOrder {
  constructor(
    /** Sent in a search. */
    readonly id: string,
    readonly name: string,
    /** The order the sort chooser takes when the member has chosen none. */
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: unknown): FilterOrder {
    const answer = FilterOrderJson.parse(json);
    return new FilterOrder(answer.id, answer.name, answer.default);
  }
}
