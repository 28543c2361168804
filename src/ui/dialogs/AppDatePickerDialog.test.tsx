/*
 * Opens the date picker in a real overlay host and works it as a member would, through its wheels,
 * its buttons and the barrier. `openPicker` hands back the pending promise, and each test then
 * acts on the sheet and checks what that promise resolves with. The birth-date group fixes the
 * clock, because the last day offered depends on today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppDatePickerDialog, type DatePickerOptions } from '@/ui/dialogs/AppDatePickerDialog';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { OverlayStore } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';

/**
 * Not async on purpose: awaiting an async version would wait for the picker's own answer before
 * the test could press anything.
 */
function openPicker(initial: Date | undefined, options?: DatePickerOptions) {
  render(<OverlayHost />);
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  // `act` runs its callback at once, so `result` already holds the picker's promise when it is
  // returned.
  act(() => {
    result = AppDatePickerDialog.getDate(initial, 'Date of birth', options);
  });
  return result;
}

/**
 * Reads a wheel's current value as a screen reader gets it; a wheel that is missing makes the
 * query throw.
 */
const shown = (name: string) =>
  screen.getByRole('adjustable', { name }).props['aria-valuetext'] as string;

describe('AppDatePickerDialog.getDate', () => {
  afterEach(() => {
    act(() => OverlayStore.clear());
    jest.restoreAllMocks();
    // Puts the real clock back, so the fixed date does not reach the tests outside the birth-date
    // group.
    jest.useRealTimers();
  });

  describe('for a birth date', () => {
    // Months count from 0, so this is 10 March 2025, 9:30 in the morning.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) }));

    test.each<[string, Date | undefined, Date]>([
      ['an empty field opens at yesterday', undefined, new Date(2025, 2, 9)],
      ['today is out of reach: it opens at yesterday', new Date(2025, 2, 10), new Date(2025, 2, 9)],
      ['a date already chosen stays', new Date(1990, 1, 3), new Date(1990, 1, 3)],
    ])('%s', async (_name, initial, expected) => {
      const result = openPicker(initial, { beforeToday: true });
      // Only year and day are read from the wheels; the month is covered by the resolved date
      // below.
      expect([shown('Year'), shown('Day')]).toEqual([
        String(expected.getFullYear()),
        String(expected.getDate()),
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await expect(result).resolves.toEqual(expected);
    });

    test('without the option, today can still be chosen', async () => {
      const result = openPicker(undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // Midnight, although the clock stands at 9:30: the time of day is dropped.
      await expect(result).resolves.toEqual(new Date(2025, 2, 10));
    });
  });

  test('opens in the interface language and resolves with the day chosen on "done"', async () => {
    jest.spyOn(UiHelper, 'language', 'get').mockReturnValue('ru');
    const result = openPicker(new Date(1990, 1, 3, 15, 45));
    expect(screen.getByRole('adjustable', { name: 'Месяц' })).toHaveAccessibilityValue({
      text: 'Февраль',
    });
    // One step up on the day wheel: 3 February becomes 4 February, and the 15:45 of the initial
    // date does not come back.
    fireEvent(screen.getByRole('adjustable', { name: 'День' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    await expect(result).resolves.toEqual(new Date(1990, 1, 4));
    expect(screen.queryByRole('button', { name: 'Готово' })).toBeNull();
  });

  // The ways to dismiss are functions because the sheet exists only once the test has opened it.
  test.each([
    // In the interface language of the tests, English.
    ['"cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside the sheet',
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
  ])('%s closes it with no date', async (_name, dismiss) => {
    const result = openPicker(new Date(1990, 1, 3));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
