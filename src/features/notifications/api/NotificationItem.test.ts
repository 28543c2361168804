/*
 * Checks how a notification is read from JSON: the renamed date field, the length limit on shown
 * texts, and the refusal of malformed input. Single items and lists are covered separately,
 * because one bad element has to fail a whole list.
 */
import { NotificationItem } from '@/features/notifications/api/NotificationItem';

const stored = { title: 'Yeni endirim', text: 'Bu həftə 20 %', created_at: '2024-03-05 14:07' };

test('reads the title, the text and the date as they come', () => {
  expect(NotificationItem.fromJson(stored)).toEqual({
    title: 'Yeni endirim',
    text: 'Bu həftə 20 %',
    date: '2024-03-05 14:07',
  });
});

test('a title and a text past 10,000 characters are cut; the date is kept whole', () => {
  // One character past the limit: 10,001 letters become 10,000 plus the ellipsis, while the date
  // passes through uncut.
  const long = (letter: string) => letter.repeat(10_001);
  expect(
    NotificationItem.fromJson({ title: long('t'), text: long('x'), created_at: long('2') }),
  ).toEqual({
    title: `${'t'.repeat(10_000)}…`,
    text: `${'x'.repeat(10_000)}…`,
    date: long('2'),
  });
});

// Each case breaks one thing. Numbers are not converted to text, so 20240305 fails as a date.
test.each([
  ['no title', { text: 'x', created_at: 'd' }],
  ['a null text', { ...stored, text: null }],
  ['a numeric date', { ...stored, created_at: 20240305 }],
  ['a number as the title', { ...stored, title: 7 }],
  ['an array instead of an object', [stored]],
  ['null', null],
])('%s makes the notification unreadable', (_case, json) => {
  expect(() => NotificationItem.fromJson(json)).toThrow();
});

// Good items are not salvaged: the valid first element does not save the list.
test.each([
  ['an object', stored],
  ['an array holding a text', [stored, 'second']],
  ['an array with an incomplete item', [stored, { title: 'only a title' }]],
])('a list that is %s is unreadable', (_case, json) => {
  expect(() => NotificationItem.listFromJson(json)).toThrow();
});

test('a list keeps the server order', () => {
  const list = NotificationItem.listFromJson([stored, { ...stored, title: 'Köhnə' }]);
  expect(list.map((item) => item.title)).toEqual(['Yeni endirim', 'Köhnə']);
});
