/*
 * Runs `dragCancelsClick` on a jsdom page and counts the clicks that bubble up to the root. Events
 * are sent to the card, so they pass the area's capturing listeners first, and a click stopped
 * there never reaches the counter. A new page is built for each test run, so no drag carries over
 * from one to another.
 */
import { JSDOM } from 'jsdom';

import { clickSlop, dragCancelsClick } from './dragCancelsClick';

/** A pager's area with a card in it; React listens for clicks at the root, as in the app. */
function page() {
  const { window } = new JSDOM(
    '<div id="root"><div id="area"><button id="card"></button></div></div>',
  );
  const { document } = window;
  const pressed = jest.fn();
  document.getElementById('root')!.addEventListener('click', pressed);
  const area = document.getElementById('area')!;
  const card = document.getElementById('card')!;
  const undo = dragCancelsClick(area);
  // The listeners read only `clientX` and `clientY`, so a mouse event under a pointer event's name
  // is enough.
  const pointer = (type: string, x: number, y = 0) =>
    card.dispatchEvent(new window.MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
  /** Down at 0, through the moves, up at the last, then the click the browser sends. */
  const gesture = (...moves: [number, number][]) => {
    pointer('pointerdown', 0);
    for (const [x, y] of moves) pointer('pointermove', x, y);
    const [lastX, lastY] = moves.at(-1) ?? [0, 0];
    pointer('pointerup', lastX, lastY);
    // `dispatchEvent` returns false once a listener prevents the default, which works only on a
    // cancelable event.
    return card.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  return { pressed, gesture, undo, card, window };
}

// Distance is measured straight from the press: [3, 3] is about 4.2 px, and exactly `clickSlop`
// still counts as a click. Once passed, the limit stays passed, even if the pointer returns to its
// start.
test.each([
  { case: 'a click without a move', moves: [], presses: 1 },
  {
    case: `a wobble of ${clickSlop} px`,
    moves: [
      [3, 3],
      [clickSlop, 0],
    ],
    presses: 1,
  },
  {
    case: 'a drag across the page',
    moves: [
      [40, 0],
      [120, 2],
    ],
    presses: 0,
  },
  {
    case: 'a drag that came back to its start',
    moves: [
      [60, 0],
      [0, 0],
    ],
    presses: 0,
  },
  { case: 'a drag up the page', moves: [[0, -30]], presses: 0 },
] as { case: string; moves: [number, number][]; presses: number }[])(
  '$case presses the card $presses time(s)',
  ({ moves, presses }) => {
    const { pressed, gesture } = page();
    const delivered = gesture(...moves);
    expect(pressed).toHaveBeenCalledTimes(presses);
    // A stopped click does not follow a link either.
    expect(delivered).toBe(presses === 1);
  },
);

test('the click after a drag is the only one stopped', () => {
  const { pressed, gesture } = page();
  // Goes past the slop, so its click is swallowed; the one press counted below comes from the
  // second gesture.
  gesture([80, 0]);
  gesture();
  expect(pressed).toHaveBeenCalledTimes(1);
});

test("the browser's own dragging of a picture is stopped, and undoing lets everything through", () => {
  const { pressed, gesture, undo, card, window } = page();
  const dragStart = () =>
    card.dispatchEvent(new window.Event('dragstart', { bubbles: true, cancelable: true }));
  expect(dragStart()).toBe(false);
  undo();
  expect(dragStart()).toBe(true);
  // The same 80 px drag lost its click while the listeners were attached.
  gesture([80, 0]);
  expect(pressed).toHaveBeenCalledTimes(1);
});
