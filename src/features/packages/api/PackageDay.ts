import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PackageDayJson = z.pipe(
  z.object({ name: FieldReaders.shownTextOr('---'), time: FieldReaders.textOr('---') }),
  z.transform((answer) => ({
    dayName: answer.name,
    time: answer.time,
  })),
);

/** One weekday of a class with its time, as the server names them. */
export type PackageDay = Readonly<z.output<typeof PackageDayJson>>;

/** A list of days that may be absent or null, then none. */
const PackageDayListJson = z.pipe(
  z.nullish(z.array(PackageDayJson)),
  z.transform((days): readonly PackageDay[] => days ?? []),
);

export const PackageDay = {
  listSchema: PackageDayListJson,

  fromJson(json: unknown): PackageDay {
    return PackageDayJson.parse(json);
  },
};
