/*
 * Drives a four-row wheel by scroll events, taps, screen-reader actions and browser keys, and
 * checks which row it reports through onChange. The selection belongs to the caller, so a reported
 * row changes nothing until the wheel is rendered again with a new selectedIndex. Scrolling
 * reports only after a pause, so those tests send offsets and then advance fake timers, while
 * taps, actions and keys report at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { WheelPicker, wheelItemHeight } from './WheelPicker';

const items = ['one', 'two', 'three', 'four'];

/**
 * Mounts the wheel on a row and hands back the onChange mock. The selectedIndex prop stays as
 * given, so each test sees steps counted from that row.
 */
function renderWheel(selectedIndex: number) {
  const onChange = jest.fn();
  render(
    <WheelPicker
      items={items}
      selectedIndex={selectedIndex}
      onChange={onChange}
      accessibilityLabel="Count"
    />,
  );
  return onChange;
}

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a scroll that comes to rest selects the row nearest the middle', () => {
    const onChange = renderWheel(0);
    const wheel = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: wheelItemHeight } } });
    // Row height is 40, so this offset is 92; 92 / 40 = 2.3 rounds to row 2. The event also
    // restarts the settle timer begun by the one before, which is why a single call is expected.
    fireEvent.scroll(wheel, {
      nativeEvent: { contentOffset: { x: 0, y: 2 * wheelItemHeight + 12 } },
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  test('scrolling past the end selects the last row', () => {
    const onChange = renderWheel(0);
    // 800 / 40 gives row 20, which is clamped to 3, the last index.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 20 * wheelItemHeight } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  test("the wheel's own scroll to a selection made elsewhere chooses nothing on its way", () => {
    const onChange = jest.fn();
    const wheel = (selectedIndex: number) => (
      <WheelPicker
        items={items}
        selectedIndex={selectedIndex}
        onChange={onChange}
        accessibilityLabel="Count"
      />
    );
    render(wheel(3));
    // The wheel's offset is still 120 (row 3) while the selection is now 40 (row 1), so it starts
    // a scroll of its own and ignores pauses for up to 600 ms.
    screen.rerender(wheel(1));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = (rows: number) =>
      fireEvent.scroll(scroller, {
        nativeEvent: { contentOffset: { x: 0, y: rows * wheelItemHeight } },
      });
    // A slow frame halfway: the pause is longer than a settling member's scroll would take.
    scrollTo(2.2);
    // Past the 120 ms settle delay but short of the 600 ms limit: the settle step runs, finds the
    // wheel still on its way and arms itself again.
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).not.toHaveBeenCalled();
    // Arriving within 1 of the target offset ends the wheel's own scroll early. The next settle
    // finds row 1 already selected and reports nothing.
    scrollTo(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();

    // A scroll that stops short for good settles where it rests once its time is up.
    screen.rerender(wheel(3));
    scrollTo(2);
    // Once the 600 ms are over, a re-armed settle reads offset 80 as row 2. That differs from the
    // selected row 3, so it is reported, and just once because settling then stops re-arming.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  test('a tap on a row selects it', () => {
    const onChange = renderWheel(0);
    // No timers are advanced here: a press reports its row directly, without waiting for a scroll
    // to settle.
    fireEvent.press(screen.getByText('four'));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  test.each([
    [1, 'increment', 2],
    [1, 'decrement', 0],
  ])('from row %i the screen-reader action %s selects row %i', (from, action, to) => {
    const onChange = renderWheel(from);
    const wheel = screen.getByRole('adjustable', { name: 'Count' });
    expect(wheel).toHaveAccessibilityValue({ text: items[from] });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(onChange).toHaveBeenCalledWith(to);
  });

  // The step is clamped back onto the current row (3 + 1 becomes 3, 0 - 1 becomes 0), and an
  // unchanged row is not reported.
  test.each([
    [3, 'increment'],
    [0, 'decrement'],
  ])('at row %i the action %s does nothing', (from, action) => {
    const onChange = renderWheel(from);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    test('the column is the one Tab stop: neither its rows nor its scroller take the focus', () => {
      renderWheel(1);
      const column = screen.getByRole('adjustable', { name: 'Count' });
      expect(column.props.tabIndex).toBe(0);
      expect(screen.UNSAFE_getByType(ScrollView).props.tabIndex).toBe(-1);
      for (const item of items) {
        // The tab stop setting sits on the row around the text, so the check climbs from the text
        // to reach it.
        const row = screen.getByText(item).parent?.parent;
        expect(row?.props.tabIndex).toBe(-1);
      }
    });

    // Page keys move 5 rows and Home and End move by the item count, all clamped: from row 0 Page
    // Down gives 5, cut to 3; from row 2 Home gives -2, raised to 0. An empty list means no report
    // at all.
    test.each([
      { from: 1, key: 'ArrowDown', selects: [2] },
      { from: 1, key: 'ArrowRight', selects: [2] },
      { from: 1, key: 'ArrowUp', selects: [0] },
      { from: 2, key: 'ArrowLeft', selects: [1] },
      { from: 0, key: 'PageDown', selects: [3] },
      { from: 3, key: 'PageUp', selects: [0] },
      { from: 2, key: 'Home', selects: [0] },
      { from: 1, key: 'End', selects: [3] },
      { from: 3, key: 'ArrowDown', selects: [] },
      { from: 0, key: 'ArrowUp', selects: [] },
    ])('from row $from the key $key selects $selects', ({ from, key, selects }) => {
      const onChange = renderWheel(from);
      const press = { key, preventDefault: jest.fn() };
      fireEvent(screen.getByRole('adjustable'), 'keyDown', press);
      // Holds for the rows at either end too: the wheel claims its keys before it works out
      // whether the selection can move, so the sheet around it doesn't scroll instead.
      expect(press.preventDefault).toHaveBeenCalled();
      expect(onChange.mock.calls.map(([index]) => index)).toEqual(selects);
    });

    test('Tab and the other keys are left to the page', () => {
      const onChange = renderWheel(1);
      const press = { key: 'Tab', preventDefault: jest.fn() };
      fireEvent(screen.getByRole('adjustable'), 'keyDown', press);
      expect(press.preventDefault).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});
