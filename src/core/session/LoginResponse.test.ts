/*
 * Feeds `LoginResponse.fromJson` one good sign-in answer and variations of it, checking which
 * values are converted, which may be missing and which make it throw. The variations replace
 * fields of `answer`, so a different result comes from the replaced ones.
 */
import { LoginResponse } from './LoginResponse';

const answer = {
  token: 'tok-1',
  name: 'Aysel',
  id: '42',
  profilePhoto: 'https://cdn.kalvio.example/p/42.jpg',
  notificationCount: 3,
  hasNewVersion: '0',
  updateMandatory: '0',
};

test('a complete answer is read field by field', () => {
  expect(LoginResponse.fromJson(answer)).toEqual({
    token: 'tok-1',
    userName: 'Aysel',
    userId: '42',
    profilePhoto: 'https://cdn.kalvio.example/p/42.jpg',
    notificationCount: 3,
    hasNewerVersion: false,
    updateIsMandatory: false,
  });
});

// Of these values only the number 1 and the text '1' count as set; even `true` reads as false.
test.each([
  [1, true],
  ['1', true],
  ['0', false],
  [0, false],
  [true, false],
  [null, false],
  [undefined, false],
])('update flags given %p read as %p', (value, expected) => {
  const json: Record<string, unknown> = { ...answer, hasNewVersion: value, updateMandatory: value };
  // The assignment above leaves the keys present with `undefined`, so they are deleted to test an
  // answer that lacks them.
  if (value === undefined) {
    delete json.hasNewVersion;
    delete json.updateMandatory;
  }

  const read = LoginResponse.fromJson(json);

  expect([read.hasNewerVersion, read.updateIsMandatory]).toEqual([expected, expected]);
});

test.each([
  { profilePhoto: null, expected: undefined },
  { profilePhoto: undefined, expected: undefined },
  { profilePhoto: 'p.jpg', expected: 'p.jpg' },
])('profile photo $profilePhoto reads as $expected', ({ profilePhoto, expected }) => {
  expect(LoginResponse.fromJson({ ...answer, profilePhoto }).profilePhoto).toBe(expected);
});

// Nothing is converted to fit: the number 42 is refused as an id and the text '3' as a count.
test.each([
  ['id', 42],
  ['id', undefined],
  ['token', undefined],
  ['token', 7],
  ['token', null],
  ['token', ''],
  ['token', ' \t '],
  ['token', ['tok-1']],
  ['name', null],
  ['notificationCount', '3'],
  ['notificationCount', 2.5],
  ['notificationCount', undefined],
  ['profilePhoto', 5],
])('"%s" given %p makes the answer unreadable', (key, value) => {
  expect(() => LoginResponse.fromJson({ ...answer, [key]: value })).toThrow();
});

// Not every entry is an array, so Jest passes each one whole and `[]` arrives as the answer
// itself.
test.each([null, [], 'token'])('an answer that is not an object (%p) is unreadable', (json) => {
  expect(() => LoginResponse.fromJson(json)).toThrow();
});
