import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PackageDaySchema = z.pipe(
  z.object({ name: FieldReaders.textOr('---'), time: FieldReaders.textOr('---') }),
  z.transform((json) => new PackageDay(json.name, json.time)),
);

/** A list of days that may be absent or null, then none. */
const PackageDayListSchema = z.pipe(
  z.nullish(z.array(PackageDaySchema)),
  z.transform((days): readonly PackageDay[] => days ?? []),
);

/** One weekday of a class with its time, as the server names them. */
export class PackageDay {
  constructor(
    readonly dayName: string,
    readonly time: string,
  ) {}

  static readonly listSchema = PackageDayListSchema;

  static fromJson(json: unknown): PackageDay {
    return PackageDaySchema.parse(json);
  }
}
