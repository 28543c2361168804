import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const GenderJson = z.pipe(
  z.object({
    // Kept as the server's text, but it must hold a whole number: registration sends it as one.
    sexId: FieldReaders.wholeNumberText,
    name: FieldReaders.requiredText,
  }),
  z.transform(({ sexId, name }) => ({
    /** The decimal text of the server's integer id. */
    sexId,
    name,
    /** The id as the integer that request bodies carry. */
    sexIdNumber: Number(sexId.trim()),
  })),
);

/** One of the genders the server offers, in the member's language. */
export type Gender = Readonly<z.output<typeof GenderJson>>;

export const Gender = {
  fromJson(json: unknown): Gender {
    return GenderJson.parse(json);
  },

  /** The answer of GET "gender": an array of genders in the order to show. */
  listFromJson(json: unknown): Gender[] {
    return GenderList.parse(json);
  },

  toJson(gender: Gender): { sexId: string; name: string } {
    return { sexId: gender.sexId, name: gender.name };
  },
};

const GenderList = z.array(GenderJson);
