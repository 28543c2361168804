/*
 * Checks that a card row's accessible name matches the words it draws, and that a row without a
 * choice handler leaves its own button usable. The drawn texts are joined without gaps and then
 * split on whitespace, so two texts with nothing between them would merge into one word and fail
 * the comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ListItemCreditCard } from '@/features/payments/components/ListItemCreditCard';

/**
 * Passing a handler is what makes the row a button; without one it is a plain view.
 */
const onSelected = jest.fn();

/** Every text the row draws, run together as a page reader joins text nodes: nothing between. */
function runTogether(node: ReactTestRendererJSON | string | null): string {
  if (node === null) return '';
  // An icon font's glyph is a private-use character, which no reader takes for a word.
  if (typeof node === 'string') return node.replace(/[\uE000-\uF8FF]/g, '');
  return (node.children ?? []).map(runTogether).join('');
}

/**
 * Leading or trailing whitespace leaves empty pieces after the split; the filter drops them.
 */
function words(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

test('a card to choose is named by the words it shows, in their order, brand lettering first', () => {
  render(
    <ListItemCreditCard
      card={{ cardId: '7', cardMask: '416973******1234', description: 'Əmək haqqı' }}
      onSelected={onSelected}
    />,
  );
  const name = 'VISA Əmək haqqı 416973******1234';
  screen.getByRole('button', { name });
  expect(words(runTogether(screen.toJSON() as ReactTestRendererJSON))).toEqual(words(name));
});

test('a card of no known brand is named by its name and number alone', () => {
  render(
    <ListItemCreditCard
      card={{ cardId: '8', cardMask: '6011********0004', description: '???' }}
      onSelected={onSelected}
    />,
  );
  // No brand starts with 6, so the name begins with the description.
  const name = '??? 6011********0004';
  screen.getByRole('button', { name });
  expect(words(runTogether(screen.toJSON() as ReactTestRendererJSON))).toEqual(words(name));
});

test('a row only to look at leaves its own control enabled', () => {
  const remove = jest.fn();
  render(
    <ListItemCreditCard
      card={{ cardId: '7', cardMask: '416973******1234', description: 'Əmək haqqı' }}
      trailing={<Pressable role="button" accessibilityLabel="Remove card" onPress={remove} />}
    />,
  );
  const button = screen.getByRole('button', { name: 'Remove card' });
  expect(button).toBeEnabled();
  // Exactly one button: the trailing control counts, the row around it must not.
  expect(screen.queryAllByRole('button')).toHaveLength(1);
  fireEvent.press(button);
  expect(remove).toHaveBeenCalledTimes(1);
});
