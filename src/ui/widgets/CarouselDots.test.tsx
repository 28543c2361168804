/*
 * Drives the dots through a real controller, as the owner of a carousel would, and reads the
 * result from the drawn dots. Covered are the look of a dot, a selection made too early, and the
 * window of nine dots that follows the page in a long list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import { CarouselDotController } from './CarouselDotController';
import { CarouselDots } from './CarouselDots';

/**
 * Pages outside the window have no dot; their query gives null, which the filter drops like an
 * unselected dot.
 */
function selectedDots(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index).filter(
    (index) => screen.queryByTestId(`dots-${index}`)?.props.accessibilityState.selected,
  );
}

test('draws ten-unit ringed dots, the selected one filled navy', () => {
  const controller = new CarouselDotController();
  render(<CarouselDots count={3} controller={controller} testID="dots" />);

  act(() => {
    controller.selectedIndex = 2;
  });

  const style = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`dots-${index}`).props.style);
  expect(style(0)).toMatchObject({
    width: 10,
    height: 10,
    marginHorizontal: 3,
    borderWidth: 2,
    borderColor: AppColors.pageDotRing,
  });
  expect(style(0).backgroundColor).toBeUndefined();
  expect(style(2).backgroundColor).toBe(AppColors.pageDotFill);
  expect(selectedDots(3)).toEqual([2]);
});

test('a selection set before the dots are shown does nothing: they start at the first dot', () => {
  const controller = new CarouselDotController();
  // Nothing is attached yet, so the setter has no listener to call and the index is not kept.
  controller.selectedIndex = 1;

  render(<CarouselDots count={3} controller={controller} testID="dots" />);

  expect(selectedDots(3)).toEqual([0]);
});

// The window starts four pages before the current one, clamped to the list: page 20 gives 16 to
// 24, page 0 would start at -4 and is held at 0, page 39 would start at 35 and is held at 40 - 9 =
// 31.
test.each([
  [0, 0, 8],
  [20, 16, 24],
  [39, 31, 39],
])('40 pages on page %i draw the nine dots of pages %i to %i', (page, first, last) => {
  const controller = new CarouselDotController();
  render(<CarouselDots count={40} controller={controller} testID="dots" />);
  act(() => {
    controller.selectedIndex = page;
  });

  // The pattern leaves out the row, whose id is plain "dots"; slice(5) cuts off "dots-" and leaves
  // the page number.
  const drawn = screen.getAllByTestId(/^dots-\d+$/).map((dot) => Number(dot.props.testID.slice(5)));
  expect(drawn).toEqual(Array.from({ length: 9 }, (_, offset) => first + offset));
  expect(selectedDots(40)).toEqual([page]);
  const smaller = drawn.filter(
    (index) => StyleSheet.flatten(screen.getByTestId(`dots-${index}`).props.style).transform,
  );
  // Only an edge dot with pages beyond it is scaled down: 16 and 24 for page 20, but just 8 for
  // page 0 and just 31 for page 39.
  expect(smaller).toEqual(
    [first > 0 ? first : undefined, last < 39 ? last : undefined].filter(
      (index) => index !== undefined,
    ),
  );
  expect(screen.getByTestId('dots')).toHaveAccessibleName(`${page + 1}/40`);
});
