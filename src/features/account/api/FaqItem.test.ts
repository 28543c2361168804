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

  test.each([[{ question: 1 }], [{ answer: ['A'] }], ['Q']])('%p is unreadable', (json) => {
    expect(() => FaqItem.fromJson(json)).toThrow();
  });
});
