import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const UserProfileInfoJson = z.pipe(
  z.object({
    // Cut like every shown text. The server keeps these to a few dozen characters, so the edit
    // screen, which sends them back, never shortens a real profile.
    name: FieldReaders.shownText,
    last_name: FieldReaders.shownText,
    birth_date: FieldReaders.optionalText,
    mobil: FieldReaders.requiredText,
    gender: FieldReaders.optionalText,
    gender_id: FieldReaders.optionalText,
    rayon_adi: FieldReaders.optionalText,
    rayon_id: FieldReaders.optionalText,
    address: FieldReaders.optionalShownText,
  }),
  z.transform(
    (json) =>
      ({
        name: json.name,
        lastName: json.last_name,
        /** As the server wrote it; the edit screen reads it as "yyyy-MM-dd". */
        birthDate: json.birth_date,
        phoneNumber: json.mobil,
        /** In the language of the request. */
        genderName: json.gender,
        /** A gender's `sexId`. */
        genderId: json.gender_id,
        cityName: json.rayon_adi,
        cityId: json.rayon_id,
        address: json.address,
      }) as const,
  ),
);

/** The signed-in member's profile (answer of GET "profile"). */
export type UserProfileInfo = Readonly<z.output<typeof UserProfileInfoJson>>;

export const UserProfileInfo = {
  /** The answer must be an object; a field of the wrong type makes it unreadable. */
  fromJson(json: unknown): UserProfileInfo {
    return UserProfileInfoJson.parse(json);
  },
};
