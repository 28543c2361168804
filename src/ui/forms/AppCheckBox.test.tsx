/*
 * Checks that the labelled check box keeps its own value and reports each change to its parent
 * exactly once. Both starting values run through the same two taps, one on the label and one on
 * the box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppCheckBox } from './AppCheckBox';

const label = 'I agree to the terms';

describe('AppCheckBox', () => {
  beforeAll(() => Ionicons.loadFont());

  test.each([false, true])(
    'starting at %s, a tap on the row flips it and reports the new value once',
    (initialValue) => {
      const onChanged = jest.fn();
      render(<AppCheckBox label={label} initialValue={initialValue} onChanged={onChanged} />);
      const box = screen.getByRole('checkbox', { name: label });
      expect(box.props.accessibilityState).toEqual({ checked: initialValue });

      fireEvent.press(screen.getByText(label));
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged).toHaveBeenLastCalledWith(!initialValue);
      expect(screen.getByRole('checkbox', { checked: !initialValue })).toBeTruthy();

      // The parent passes no new value between the taps, so a return to the first value shows that
      // the row remembers the change itself: from false, the reports are true, then false.
      fireEvent.press(screen.getByRole('checkbox'));
      expect(onChanged).toHaveBeenCalledTimes(2);
      expect(onChanged).toHaveBeenLastCalledWith(initialValue);
    },
  );

  test('without an initial value it starts unchecked', () => {
    render(<AppCheckBox label={label} onChanged={jest.fn()} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('the initial value is taken once: a later one from the parent is ignored', () => {
    const onChanged = jest.fn();
    render(<AppCheckBox label={label} initialValue={false} onChanged={onChanged} />);
    // A rerender keeps the mounted row and its state, so the new initial value has no effect.
    screen.rerender(<AppCheckBox label={label} initialValue onChanged={onChanged} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
