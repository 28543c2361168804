/*
 * Checks the star bar in both its forms: without `onChange` as one image whose label falls back to
 * the score, and with it as a radio group worked by keys or taps. The radio cases run as on the
 * web and keep the rating in a small stateful wrapper, so a key press renders the bar again before
 * the next is sent. The helpers query the stars afresh at each call, because the tab stop and the
 * checked star move with the rating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { spokenName } from '@/test/spokenName';
import { StarRatingBar } from '@/ui/widgets/StarRatingBar';

test('a read-only bar without a name of its own is one picture named by its score', async () => {
  await Ionicons.loadFont();
  render(<StarRatingBar rating={4} size={15} testID="stars" />);
  const bar = screen.getByRole('img');
  expect(bar.props.accessibilityLabel).toBe('4/5');
  expect(spokenName(bar)).toBe('4/5');
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});

test('a bar given a name keeps it', () => {
  render(<StarRatingBar rating={3.5} size={15} allowHalf accessibilityLabel="Rating 3.5" />);
  expect(screen.getByLabelText('Rating 3.5')).toBeTruthy();
});

describe('a bar the member sets, in a browser', () => {
  // The bar reads `Platform.OS` when a star is chosen, not at import, so replacing it before each
  // test takes effect.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  /** The bar as a screen holds it: the rating it is told of is the one it shows. */
  function RatedBar({ initial, onChange }: { initial: number; onChange: (r: number) => void }) {
    const [rating, setRating] = useState(initial);
    return (
      <StarRatingBar
        rating={rating}
        size={35}
        accessibilityLabel="Rate us"
        onChange={(next) => {
          // Without this the bar would go on counting from the initial rating: four ArrowRight
          // presses from 0 would tell 1 four times instead of 1, 2, 3, 4.
          setRating(next);
          onChange(next);
        }}
      />
    );
  }

  const stars = () => screen.getAllByRole('radio');
  // Returns a list, so a second star reachable by Tab fails the comparison too.
  const tabStops = () =>
    stars()
      .filter((star) => star.props.tabIndex === 0)
      .map((star) => star.props.accessibilityLabel);
  const checked = () =>
    stars()
      .filter((star) => star.props.accessibilityState?.checked)
      .map((star) => star.props.accessibilityLabel);

  // `told`: the ratings the screen hears of, in order; a key that changes nothing tells nobody.
  test.each([
    { from: 0, keys: ['ArrowRight'], told: [1] },
    { from: 0, keys: ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], told: [1, 2, 3, 4] },
    { from: 3, keys: ['ArrowUp'], told: [4] },
    { from: 3, keys: ['ArrowLeft', 'ArrowDown'], told: [2, 1] },
    { from: 5, keys: ['ArrowRight'], told: [] },
    { from: 1, keys: ['ArrowLeft'], told: [] },
    { from: 2, keys: ['End'], told: [5] },
    { from: 4, keys: ['Home'], told: [1] },
    { from: 0, keys: [' '], told: [1] },
  ])('from $from stars, $keys tell $told', ({ from, keys, told }) => {
    const onChange = jest.fn();
    render(<RatedBar initial={from} onChange={onChange} />);
    // The group holds the stars, so it is no element of its own for the test renderer's roles.
    expect(screen.getByLabelText('Rate us').props.role).toBe('radiogroup');
    // With no star chosen the first holds the tab stop: from 0, `Math.max(0, 1)` gives "1/5".
    expect(tabStops()).toEqual([`${Math.max(from, 1)}/5`]);

    for (const key of keys) {
      // The tab stop stands in for the browser's focus, and the previous key may have moved it.
      const focused = stars().find((star) => star.props.tabIndex === 0)!;
      const press = { key, preventDefault: jest.fn() };
      fireEvent(focused, 'keyDown', press);
      // Holds even at the ends: ArrowRight at 5 is clamped to 5 and tells nobody, yet the page
      // must not scroll.
      expect(press.preventDefault).toHaveBeenCalled();
    }

    expect(onChange.mock.calls.map(([rating]) => rating)).toEqual(told);
    // When nothing was told, the starting rating must still be the one checked.
    const now = told.at(-1) ?? from;
    expect(checked()).toEqual([`${now}/5`]);
    expect(tabStops()).toEqual([`${now}/5`]);
  });

  test('other keys are left to the page', () => {
    const onChange = jest.fn();
    render(<RatedBar initial={2} onChange={onChange} />);
    const tab = { key: 'Tab', preventDefault: jest.fn() };
    fireEvent(stars()[1], 'keyDown', tab);
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a tap still sets the star tapped', () => {
    const onChange = jest.fn();
    render(<RatedBar initial={0} onChange={onChange} />);
    fireEvent.press(stars()[2]);
    expect(onChange).toHaveBeenCalledWith(3);
    expect(tabStops()).toEqual(['3/5']);
  });
});
