import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PackageDaySchema = z.pipe(
  z.object({ name: FieldReaders.textOr('---'), time: FieldReaders.textOr('---') }),
  z.transform((json): PackageDay => Object.freeze({ dayName: json.name, time: json.time })),
);

/** One weekday of a class with its time, as the server names them. */
export interface PackageDay {
  readonly dayName: string;
  readonly time: string;
}

export const PackageDay = {
  schema: PackageDaySchema,

  /** A list of days that may be absent or null, then none. */
  listSchema: z.pipe(
    z.nullish(z.array(PackageDaySchema)),
    z.transform((days): readonly PackageDay[] => days ?? []),
  ),

  fromJson(json: unknown): PackageDay {
    return PackageDaySchema.parse(json);
  },
};
