/*
 * Drives a carousel of three packages with drags, accessibility actions and button presses, and
 * checks what it shows and which callbacks it calls. Setup renders it afresh for each test with
 * new mocks and a new dot controller, so each starts on the first package. The tests read the
 * current page through shown(), which checks the card and the dots together. Time is faked, so a
 * swipe settles when the helper advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PackagesCarousel } from '@/features/home/components/PackagesCarousel';
import { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { OwnedPackageItem } from '@/features/packages/api';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { dragAlong, swipePath } from '@/test/touches';

/**
 * Goes through fromJson, so canAttend is derived from the text '0' or '1' just as it is for a
 * server answer.
 */
function owned(id: string, centre: string, canAttend: '0' | '1'): OwnedPackageItem {
  return OwnedPackageItem.fromJson(
    ownedPackageJson({
      id,
      paket_id: `1${id}`,
      paket_name: `Paket ${id}`,
      fitness_name: centre,
      can_attend: canAttend,
    }),
  );
}

/**
 * The middle package alone is passive, so one turn forward from the start reaches the card that
 * can be removed.
 */
const packages = [owned('1', 'Atlet', '1'), owned('2', 'Mars', '0'), owned('3', 'Zirvə', '1')];
const titles = packages.map((item) => `${item.fitnessCenterName} - ${item.packageName}`);

let onTap: jest.Mock;
let onRemove: jest.Mock;

// The fake clock has to be in place before render, so that timers the carousel starts are ones the
// tests can advance.
beforeEach(() => {
  jest.useFakeTimers();
  onTap = jest.fn();
  onRemove = jest.fn();
  render(
    <PackagesCarousel
      packages={packages}
      onTap={onTap}
      onRemove={onRemove}
      dotController={new CarouselDotController()}
    />,
  );
});

afterEach(() => jest.useRealTimers());

/** A drag along the carousel by `dx` units, released at `velocityX` units a second, and settled. */
async function swipe(dx: number, velocityX = 0) {
  act(() => dragAlong(screen.getByTestId('packagesCarousel'), swipePath(dx, velocityX)));
  // The async form also lets promise callbacks run between timers, so the turn and its state
  // updates are finished before the next check.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Sends the event straight to the carousel, whether or not it currently offers that action; the
 * remove test relies on this.
 */
function accessibilityAction(actionName: string) {
  fireEvent(screen.getByTestId('packagesCarousel'), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
}

/** The card screen readers see (the neighbours are hidden from them) and the selected dot. */
function shown(): { title: string; dot: number } {
  const visible = titles.filter((title) => screen.queryByText(title) !== null);
  const dots = [0, 1, 2].filter(
    (index) =>
      screen.getByTestId(`packagesCarouselDots-${index}`).props.accessibilityState.selected,
  );
  // With exactly one title and one dot guaranteed here, taking index 0 below cannot yield
  // undefined.
  expect(visible).toHaveLength(1);
  expect(dots).toHaveLength(1);
  return { title: visible[0], dot: dots[0] };
}

test('starts on the first package and swipes round in both directions, the dots following', async () => {
  expect(shown()).toEqual({ title: titles[0], dot: 0 });

  // Dragging right goes back a page, so from index 0 it wraps to 2.
  await swipe(200);
  expect(shown()).toEqual({ title: titles[2], dot: 2 });

  // Two drags left go from index 2 over the end to 0, then to 1.
  await swipe(-200);
  await swipe(-200);
  expect(shown()).toEqual({ title: titles[1], dot: 1 });

  // A short slow drag springs back; a short flick turns.
  await swipe(-30, -50);
  expect(shown()).toEqual({ title: titles[1], dot: 1 });
  await swipe(-30, -900);
  expect(shown()).toEqual({ title: titles[2], dot: 2 });
});

test('screen readers turn the pages, wrapping round, and open the current package', () => {
  // Back from index 0 wraps to 2; the two increments then lead to 0 and 1.
  act(() => accessibilityAction('decrement'));
  expect(shown()).toEqual({ title: titles[2], dot: 2 });
  act(() => accessibilityAction('increment'));
  act(() => accessibilityAction('increment'));
  expect(shown()).toEqual({ title: titles[1], dot: 1 });
  // The spoken position counts from one, so index 1 is announced as 2 of 3.
  expect(screen.getByTestId('packagesCarousel').props.accessibilityValue).toMatchObject({
    now: 2,
    max: 3,
    text: titles[1],
  });

  act(() => accessibilityAction('activate'));
  expect(onTap).toHaveBeenCalledWith(packages[1]);
});

test('only a passive package has a remove button and a remove action', async () => {
  expect(screen.queryAllByRole('button', { name: 'Remove package' })).toHaveLength(0);
  // The first package is active and does not offer this action; onAction checks canAttend again,
  // so the event is ignored.
  act(() => accessibilityAction('remove'));
  expect(onRemove).not.toHaveBeenCalled();

  await swipe(-200);
  fireEvent.press(screen.getByRole('button', { name: 'Remove package' }));
  act(() => accessibilityAction('remove'));
  // One call comes from the card's button and one from the reader's action, both with the same
  // item.
  expect(onRemove.mock.calls).toEqual([[packages[1]], [packages[1]]]);

  // Being passive does not stop a package from being opened.
  fireEvent.press(screen.getByRole('button', { name: titles[1] }));
  expect(onTap).toHaveBeenCalledWith(packages[1]);
});
