import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { WheelPicker, wheelItemHeight } from './WheelPicker';

const items = ['one', 'two', 'three', 'four'];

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
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 20 * wheelItemHeight } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  test('a tap on a row selects it', () => {
    const onChange = renderWheel(0);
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
});
