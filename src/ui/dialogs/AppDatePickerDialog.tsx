import { UiHelper } from '@/ui/overlays/UiHelper';
import { DatePickerSheet } from '@/ui/forms/DatePickerSheet';

export interface DatePickerOptions {
  /** Only days before today can be chosen: for a birth date. */
  readonly beforeToday?: boolean;
}

/** The app's date picker: a bottom sheet of year, month and day wheels. */
export class AppDatePickerDialog {
  /**
   * Opens the picker at `initial` in the interface language; the days offered are the last 29,200
   * up to today, or up to yesterday with `beforeToday`. Without `initial` (an empty field) it opens
   * at the last day offered. Resolves with the chosen day at local midnight on "done", or
   * undefined on cancel or dismissal. `title` is what screen readers announce for the sheet: the
   * field the date is for.
   */
  static getDate(
    initial: Date | undefined,
    title: string,
    { beforeToday = false }: DatePickerOptions = {},
  ): Promise<Date | undefined> {
    return UiHelper.showModal<Date>(
      (close) => (
        <DatePickerSheet
          initial={initial}
          beforeToday={beforeToday}
          language={UiHelper.language}
          onDone={(date) => close(date)}
          onCancel={() => close()}
        />
      ),
      { kind: 'sheet', barrierDismissible: true, backDismissible: true, accessibilityLabel: title },
    );
  }
}
