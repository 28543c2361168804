import { z } from 'zod/mini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PackageParticipationSchema = z.pipe(
  z.object({
    title: FieldReaders.requiredText,
    created_at: FieldReaders.requiredText,
    istirak_status_id: FieldReaders.intText,
  }),
  z.transform((json): PackageParticipation =>
    Object.freeze({
      title: json.title,
      createdAt: json.created_at,
      status: json.istirak_status_id,
    }),
  ),
);

/** One entry of a package's usage history. */
export interface PackageParticipation {
  readonly title: string;
  /** Date and time, as the server writes them. */
  readonly createdAt: string;
  /** Picks the entry's icon: 2 history, 3 cancelled, 4 done, anything else other. */
  readonly status: number;
}

export const PackageParticipation = {
  schema: PackageParticipationSchema,

  fromJson(json: unknown): PackageParticipation {
    return PackageParticipationSchema.parse(json);
  },
};
