import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const CityJson = z.pipe(
  z.object({ id: FieldReaders.requiredText, name: FieldReaders.requiredText }),
  z.transform(({ id, name }) => ({ id, name }) as const),
);

/** A city (region) a member can live in, named in the language of the request. */
export type City = Readonly<z.output<typeof CityJson>>;

export const City = {
  fromJson(json: unknown): City {
    return CityJson.parse(json);
  },

  /** The answer of GET "regions": an array of cities in the order to show. */
  listFromJson(json: unknown): City[] {
    return z.array(z.unknown()).parse(json).map(City.fromJson);
  },
};
