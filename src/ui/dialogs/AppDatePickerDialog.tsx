import { UiHelper } from '@/ui/overlays/UiHelper';
import { DatePickerSheet } from '@/ui/forms/DatePickerSheet';

/** The app's date picker: a bottom sheet of year, month and day wheels. */
export class AppDatePickerDialog {
  /**
   * Opens the picker at `initial` (limited to the last 29,200 days) in the interface language.
   * Resolves with the chosen day at local midnight on "done", or undefined on cancel or dismissal.
   * `title` is what screen readers announce for the sheet: the field the date is for.
   */
  static getDate(initial: Date, title: string): Promise<Date | undefined> {
    return UiHelper.showModal<Date>(
      (close) => (
        <DatePickerSheet
          initial={initial}
          language={UiHelper.language}
          onDone={(date) => close(date)}
          onCancel={() => close()}
        />
      ),
      { kind: 'sheet', barrierDismissible: true, backDismissible: true, accessibilityLabel: title },
    );
  }
}
