import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const PackageParticipationJson = z.pipe(
  z.object({
    title: FieldReaders.shownText,
    created_at: FieldReaders.requiredText,
    istirak_status_id: FieldReaders.intText,
  }),
  z.transform((answer) => ({
    title: answer.title,
    /** Date and time, as the server writes them. */
    createdAt: answer.created_at,
    /** Picks the entry's icon: 2 history, 3 cancelled, 4 done, anything else other. */
    status: answer.istirak_status_id,
  })),
);

/** One entry of a package's usage history. */
export type PackageParticipation = Readonly<z.output<typeof PackageParticipationJson>>;

export const PackageParticipation = {
  schema: PackageParticipationJson,

  fromJson(json: unknown): PackageParticipation {
    return PackageParticipationJson.parse(json);
  },
};
