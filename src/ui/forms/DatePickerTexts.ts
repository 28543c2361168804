/**
 * The date picker's few words, per language, kept here with the month names they go with rather
 * than in the tables; the picker takes the set of the interface language.
 */
export interface DatePickerWords {
  readonly months: readonly string[];
  readonly done: string;
  readonly cancel: string;
  readonly year: string;
  readonly month: string;
  readonly day: string;
}

const az: DatePickerWords = {
  months: [
    'Yanvar',
    'Fevral',
    'Mart',
    'Aprel',
    'May',
    'İyun',
    'İyul',
    'Avqust',
    'Sentyabr',
    'Oktyabr',
    'Noyabr',
    'Dekabr',
  ],
  done: 'Hazırdır',
  cancel: 'Ləğv et',
  year: 'İl',
  month: 'Ay',
  day: 'Gün',
};

const en: DatePickerWords = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  done: 'Done',
  cancel: 'Cancel',
  year: 'Year',
  month: 'Month',
  day: 'Day',
};

const ru: DatePickerWords = {
  months: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  done: 'Готово',
  cancel: 'Отмена',
  year: 'Год',
  month: 'Месяц',
  day: 'День',
};

export const DatePickerTexts = {
  /** The words for an interface language code; any code but "en" and "ru" gets Azerbaijani. */
  forLanguage(language: string): DatePickerWords {
    if (language === 'en') return en;
    if (language === 'ru') return ru;
    return az;
  },
};
