/*
 * Checks that genders are read in the order given and written back as the server's two fields, and
 * that a single malformed entry makes the whole list fail.
 */
import { Gender } from '@/features/auth/api/Gender';

describe('Gender.listFromJson', () => {
  test('reads the genders in the order given, keeping the id as the server wrote it', () => {
    const genders = Gender.listFromJson([
      { sexId: '2', name: 'Qadın' },
      { sexId: '1', name: 'Kişi' },
    ]);

    expect(genders.map((gender) => [gender.sexId, gender.name, gender.sexIdNumber])).toEqual([
      ['2', 'Qadın', 2],
      ['1', 'Kişi', 1],
    ]);
    // The derived number is left out when a gender is written back.
    expect(Gender.toJson(genders[0]!)).toEqual({ sexId: '2', name: 'Qadın' });
  });

  // The id must be text that holds a whole number: '1' is accepted, while 1 and 'm' are both
  // refused.
  test.each([
    ['an object instead of a list', { sexId: '1', name: 'Kişi' }],
    ['an id sent as a number', [{ sexId: 1, name: 'Kişi' }]],
    ['an id that is not a whole number', [{ sexId: 'm', name: 'Kişi' }]],
    ['a missing name', [{ sexId: '1' }]],
    ['a null name', [{ sexId: '1', name: null }]],
  ])('fails on %s', (_case, json) => {
    expect(() => Gender.listFromJson(json)).toThrow();
  });
});
