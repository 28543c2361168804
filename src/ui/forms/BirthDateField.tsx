import { useTranslation } from 'react-i18next';

import { AppDatePickerDialog } from '@/ui/dialogs/AppDatePickerDialog';

import { AppTextField } from '@/ui/forms/AppTextField';
import type { DateEditingController } from '@/ui/forms/DateEditingController';

interface Props {
  controller: DateEditingController;
}

/** The controller is the field's model, not a value of the view: setting its date is its purpose. */
function putDate(controller: DateEditingController, date: Date): void {
  controller.date = date;
}

/**
 * The member's birth date, picked, never typed: a tap opens the date picker at the date the field
 * holds; "done" puts the chosen day into the field, which shows it as it is sent ("yyyy-MM-dd"),
 * and cancelling keeps what was there.
 */
export function BirthDateField({ controller }: Props) {
  const { t } = useTranslation();
  const hint = t('registerScreenBirthdayHint');

  const pick = async () => {
    // A birth date is a day before today; an empty field opens at yesterday.
    const date = await AppDatePickerDialog.getDate(controller.date, hint, { beforeToday: true });
    if (date !== undefined) putDate(controller, date);
  };

  return <AppTextField controller={controller} hint={hint} onTap={() => void pick()} />;
}
