import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const FilterRegionJson = z.object({
  id: FieldReaders.requiredText,
  name: FieldReaders.requiredText,
});

/** A region a member can narrow the centre search to. */
export class FilterRegion {
  constructor(
    /** Sent in a search. */
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): FilterRegion {
    const { id, name } = FilterRegionJson.parse(json);
    return new FilterRegion(id, name);
  }
}
