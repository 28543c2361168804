/*
 * Renders the strip on its own with parsed centres and mocked callbacks, then checks card widths,
 * the empty strip, order, taps and the size of the first batch. The expected numbers rest on the
 * test window's width, which the strip's layout arithmetic starts from.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FitnessCenterCarousel } from '@/features/home/components/FitnessCenterCarousel';
import { FitnessCenterItem } from '@/features/centers/api';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';

/**
 * Ids and titles count from 0, so each centre is distinct and its title tells its place in the
 * list.
 */
function centres(count: number): FitnessCenterItem[] {
  return Array.from({ length: count }, (_, index) =>
    FitnessCenterItem.fromJson(fitnessCenterJson({ id: String(index), title: `Centre ${index}` })),
  );
}

/**
 * The default mocks are made anew on each call, so call counts do not carry over between tests.
 */
function renderStrip(
  items: FitnessCenterItem[],
  handlers = { onItemTap: jest.fn(), onSeeAll: jest.fn() },
) {
  render(
    <FitnessCenterCarousel
      items={items}
      title="Popular centres"
      showDiscount={false}
      {...handlers}
    />,
  );
  return handlers;
}

// With a window 750 wide, a lone card measures 720 and each of two or three cards 670.
test.each([
  [1, 30],
  [2, 80],
  [3, 80],
])('with %i centre(s) each card is the screen width less %i', (count, inset) => {
  renderStrip(centres(count));
  const widths = screen
    .getAllByTestId('centerCard')
    .map((card) => StyleSheet.flatten(card.props.style).width);
  expect(widths).toEqual(Array(count).fill(Dimensions.get('window').width - inset));
});

test('an empty strip keeps its header and see-all button', () => {
  const { onSeeAll } = renderStrip([]);
  expect(screen.getByRole('heading', { name: 'Popular centres' })).toBeOnTheScreen();
  expect(screen.queryAllByTestId('centerCard')).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'See all' }));
  expect(onSeeAll).toHaveBeenCalledTimes(1);
});

test('the cards follow the list order and a tap names its centre', () => {
  const items = centres(2);
  const { onItemTap } = renderStrip(items);
  const cards = screen.getAllByTestId('centerCard');
  expect(cards.map((card) => within(card).getByTestId('centerTitle').props.children)).toEqual([
    'Centre 0',
    'Centre 1',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Centre 1' }));
  expect(onItemTap).toHaveBeenCalledWith(items[1]);
});

test('a long strip first draws the cards in sight and the next one, the rest once laid out', async () => {
  renderStrip(centres(10));
  // 750 wide: each card 670 plus its gap, so one and the edge of the next are in sight.
  expect(screen.getAllByTestId('centerCard')).toHaveLength(3);
  // Nothing is really laid out in a test, so the viewport and content sizes are fired by hand; the
  // list needs them to go on past its first batch.
  const strip = screen.getByLabelText('Popular centres');
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 200 } } });
  fireEvent(strip, 'contentSizeChange', 6900, 200);
  await waitFor(() => expect(screen.getAllByTestId('centerCard').length).toBeGreaterThan(3));
});
