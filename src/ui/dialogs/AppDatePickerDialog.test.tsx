import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppDatePickerDialog } from '@/ui/dialogs/AppDatePickerDialog';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { OverlayStore } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';

function openPicker(initial: Date) {
  render(<OverlayHost />);
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = AppDatePickerDialog.getDate(initial, 'Date of birth');
  });
  return result;
}

describe('AppDatePickerDialog.getDate', () => {
  afterEach(() => {
    act(() => OverlayStore.clear());
    jest.restoreAllMocks();
  });

  test('opens in the interface language and resolves with the day chosen on "done"', async () => {
    jest.spyOn(UiHelper, 'language', 'get').mockReturnValue('ru');
    const result = openPicker(new Date(1990, 1, 3, 15, 45));
    expect(screen.getByRole('adjustable', { name: 'Месяц' })).toHaveAccessibilityValue({
      text: 'Февраль',
    });
    fireEvent(screen.getByRole('adjustable', { name: 'День' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    await expect(result).resolves.toEqual(new Date(1990, 1, 4));
    expect(screen.queryByRole('button', { name: 'Готово' })).toBeNull();
  });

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
