import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterServiceJson = z.object({
  xidmet_id: FieldReaders.requiredText,
  title: FieldReaders.requiredText,
});

/** A service (pool, sauna, …) a centre must offer to be found. */
export class FilterService {
  constructor(
    /** Sent in a search. */
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): FilterService {
    const answer = FilterServiceJson.parse(json);
    return new FilterService(answer.xidmet_id, answer.title);
  }
}
