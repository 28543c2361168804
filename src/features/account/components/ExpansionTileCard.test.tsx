/*
 * Checks that a card's open state outlives the card itself, because it is kept in a map the caller
 * owns. Each test renders a real card over such a map and looks for its content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpansionTileCard } from '@/features/account/components/ExpansionTileCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The map is a parameter so that two renders can share one.
 */
function renderCard(expansions: Map<string, boolean>) {
  return render(
    <ExpansionTileCard title="Question" storageKey="faq-3" expansions={expansions}>
      <Text>Answer</Text>
    </ExpansionTileCard>,
  );
}

test('a card made again opens the way it was left, without animating', async () => {
  const expansions = new Map<string, boolean>();
  const first = renderCard(expansions);
  fireEvent.press(screen.getByRole('button', { name: 'Question' }));
  // 250 ms is past the card's 200 ms animation, so it has finished before the card is unmounted.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(expansions.get('faq-3')).toBe(true);
  first.unmount();

  // The clock is not moved after this render, so the content has to be there from the start.
  renderCard(expansions);
  expect(screen.getByText('Answer')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Question' }).props.accessibilityState).toEqual({
    expanded: true,
  });
});

// The map holds another card's key, which must not open this one.
test('with nothing stored a card starts closed, without its content', () => {
  renderCard(new Map([['faq-1', true]]));
  expect(screen.queryByText('Answer')).not.toBeOnTheScreen();
});
