/*
 * Covers both directions of the profile: reading the server's answer and writing the edit request.
 * The reading tests start from one complete answer and change a field or two, so a failure points
 * at the field changed.
 */
import { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import { UserProfileInfo } from '@/features/account/api/UserProfileInfo';

/**
 * The keys are the server's, and the ids are texts, since a number is refused.
 */
const profile = {
  name: 'Aysel',
  last_name: 'Quliyeva',
  birth_date: '1992-04-18',
  mobil: '501234567',
  gender: 'Qadın',
  gender_id: '2',
  rayon_adi: 'Yasamal',
  rayon_id: '3',
  address: 'Şərifzadə 12',
};

describe('UserProfileInfo', () => {
  test('reads every key under its own name', () => {
    expect(UserProfileInfo.fromJson(profile)).toEqual({
      name: 'Aysel',
      lastName: 'Quliyeva',
      birthDate: '1992-04-18',
      phoneNumber: '501234567',
      genderName: 'Qadın',
      genderId: '2',
      cityName: 'Yasamal',
      cityId: '3',
      address: 'Şərifzadə 12',
    });
  });

  // A shortened phone or id would be a different value, so the same 10,001 characters must pass
  // through these fields whole.
  test('names and the address past 10,000 characters are cut; the phone and ids are kept', () => {
    const long = (letter: string) => letter.repeat(10_001);
    const cut = (letter: string) => `${letter.repeat(10_000)}…`;
    const info = UserProfileInfo.fromJson({
      ...profile,
      name: long('n'),
      last_name: long('l'),
      address: long('a'),
      mobil: long('5'),
      rayon_id: long('3'),
    });
    expect(info).toMatchObject({
      name: cut('n'),
      lastName: cut('l'),
      address: cut('a'),
      phoneNumber: long('5'),
      cityId: long('3'),
    });
  });

  test.each(['birth_date', 'gender', 'gender_id', 'rayon_adi', 'rayon_id', 'address'])(
    '%s may be null or missing',
    (key) => {
      // Takes the key out altogether, because a missing key and a null one are separate cases for
      // the reader.
      const { [key]: _left, ...without } = profile as Record<string, unknown>;
      expect(() => UserProfileInfo.fromJson(without)).not.toThrow();
      expect(() => UserProfileInfo.fromJson({ ...profile, [key]: null })).not.toThrow();
    },
  );

  // Each change is spread over the full profile, so the field named is the sole reason for the
  // failure.
  test.each([
    ['a missing name', { name: undefined }],
    ['a null phone', { mobil: null }],
    ['a city id as a number', { rayon_id: 3 }],
    ['a gender id as a number', { gender_id: 2 }],
  ])('%s makes the answer unreadable', (_what, change) => {
    expect(() => UserProfileInfo.fromJson({ ...profile, ...change })).toThrow();
  });

  // The array holds a valid profile, so it is the wrapping that is refused.
  test('an answer that is no object is unreadable', () => {
    expect(() => UserProfileInfo.fromJson([profile])).toThrow();
  });
});

// Compares the JSON text, not the object, because object equality would ignore the order of the
// keys.
test('the profile request goes out with exactly its keys, in order, "email" always null', () => {
  const body = new UpdateProfileRequest('Aysel', 'Quliyeva', '2', '1992-04-18', '3', 'Ünvan');
  expect(JSON.stringify(body.toJson())).toBe(
    '{"name":"Aysel","lastName":"Quliyeva","email":null,"gender":"2","birthdate":"1992-04-18",' +
      '"rayon_id":"3","address":"Ünvan"}',
  );
});
