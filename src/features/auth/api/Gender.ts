import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const GenderJson = z.object({
  // Kept as the server's text, but it must hold a whole number: registration sends it as one.
  sexId: FieldReaders.requiredText.refine((text) => FieldReaders.intText.safeParse(text).success, {
    message: 'Expected a text holding a whole number',
  }),
  name: FieldReaders.requiredText,
});

/** One of the genders the server offers, in the member's language. */
export class Gender {
  constructor(
    /** The decimal text of the server's integer id. */
    readonly sexId: string,
    readonly name: string,
  ) {}

  /** The id as the integer that request bodies carry. */
  get sexIdNumber(): number {
    return Number(this.sexId.trim());
  }

  static fromJson(json: unknown): Gender {
    const { sexId, name } = GenderJson.parse(json);
    return new Gender(sexId, name);
  }

  /** The answer of GET "gender": an array of genders in the order to show. */
  static listFromJson(json: unknown): Gender[] {
    return z.array(z.unknown()).parse(json).map(Gender.fromJson);
  }

  toJson(): { sexId: string; name: string } {
    return { sexId: this.sexId, name: this.name };
  }
}
