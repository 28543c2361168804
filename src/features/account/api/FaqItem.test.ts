/*
 * Separates absent texts, which become "---", from texts of the wrong type, which make the whole
 * item throw.
 */
import { FaqItem } from '@/features/account/api/FaqItem';

describe('FaqItem', () => {
  test.each([
    [
      { question: 'Q', answer: 'A' },
      { question: 'Q', answer: 'A' },
    ],
    [
      { question: null, answer: 'A' },
      { question: '---', answer: 'A' },
    ],
    [{ question: 'Q' }, { question: 'Q', answer: '---' }],
    [{}, { question: '---', answer: '---' }],
  ])('%p reads as %p', (json, item) => {
    expect(FaqItem.fromJson(json)).toEqual(item);
  });

  // One character past the limit: the last one gives way to "…", so the result is again 10,001
  // long.
  test('a question and an answer past 10,000 characters are cut', () => {
    const item = FaqItem.fromJson({ question: 'q'.repeat(10_001), answer: 'a'.repeat(10_001) });
    expect(item).toEqual({ question: `${'q'.repeat(10_000)}…`, answer: `${'a'.repeat(10_000)}…` });
  });

  test.each([[{ question: 1 }], [{ answer: ['A'] }], ['Q']])('%p is unreadable', (json) => {
    expect(() => FaqItem.fromJson(json)).toThrow();
  });
});
