import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PackageParticipationSchema = z.pipe(
  z.object({
    title: FieldReaders.requiredText,
    created_at: FieldReaders.requiredText,
    istirak_status_id: FieldReaders.intText,
  }),
  z.transform(
    (json) => new PackageParticipation(json.title, json.created_at, json.istirak_status_id),
  ),
);

/** One entry of a package's usage history. */
export class PackageParticipation {
  constructor(
    readonly title: string,
    /** Date and time, as the server writes them. */
    readonly createdAt: string,
    /** Picks the entry's icon: 2 history, 3 cancelled, 4 done, anything else other. */
    readonly status: number,
  ) {}

  static readonly schema = PackageParticipationSchema;

  static fromJson(json: unknown): PackageParticipation {
    return PackageParticipationSchema.parse(json);
  }
}
