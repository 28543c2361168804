/*
 * Renders the sheet against a fixed clock and drives its wheels through accessibility actions, as
 * a screen reader would, so no scrolling is simulated. What a test reads back is either the text
 * the wheels announce or the date handed to the done callback. The cases cover moving the start
 * day into the allowed range, keeping each later choice inside it, the bound that excludes today,
 * and the words per language. The expected dates all depend on the fixed clock and on the length
 * of the range.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerSheet } from './DatePickerSheet';

// 29,200 days before 15 May 2024 is 4 June 1944.
const now = new Date(2024, 4, 15, 10, 30);

/**
 * Passes the fixed clock, so the last allowed day is 15 May 2024, or 14 May with beforeToday. The
 * returned mocks show which button's callback ran and with what date.
 */
function renderSheet(initial: Date | undefined, language = 'en', beforeToday = false) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePickerSheet
      initial={initial}
      language={language}
      onDone={onDone}
      onCancel={onCancel}
      beforeToday={beforeToday}
      now={now}
    />,
  );
  return { onDone, onCancel };
}

type Column = 'Year' | 'Month' | 'Day';

/**
 * Finds a wheel by its announced name, which comes from the words of the sheet's language: "Year"
 * matches only when the sheet is in English.
 */
const column = (name: string) => screen.getByRole('adjustable', { name });
/**
 * Reads the value the wheel announces, not the rows it draws, since neighbouring rows may be on
 * screen too.
 */
const shown = (name: string): string => column(name).props['aria-valuetext'];
const wheels = () => [shown('Year'), shown('Month'), shown('Day')];

/**
 * The wheel is looked up again for each step because every choice renders the sheet anew, and the
 * next step must start from the value just chosen. Only the English column names are accepted.
 */
function step(name: Column, action: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent(column(name), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
}

describe('DatePickerSheet', () => {
  test('starts at the given day and "done" hands back the day chosen on the wheels', () => {
    const { onDone, onCancel } = renderSheet(new Date(1990, 1, 3));
    expect(wheels()).toEqual(['1990', 'February', '3']);

    // The steps build on each other: 3 February 1990 becomes 3 February 1988, then 3 March, then 7
    // March.
    step('Year', 'decrement', 2);
    step('Month', 'increment');
    step('Day', 'increment', 4);
    expect(wheels()).toEqual(['1988', 'March', '7']);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(new Date(1988, 2, 7));
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('"cancel" hands back nothing', () => {
    const { onDone, onCancel } = renderSheet(new Date(1990, 1, 3));
    step('Day', 'increment');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Each row gives a start day, the wheels before, one step on one wheel, and the wheels after. A
  // step beyond the end of a wheel changes nothing. Otherwise the wish is clamped from the year
  // down: 31 December 2023 plus a year asks for 31 December 2024, the month is cut to May, and
  // only then is the day cut to 15. At the other end, 1 July 1944 minus a month asks for 1 June,
  // which rises to 4 June.
  test.each<[string, Date, string[], Column, 'increment' | 'decrement', string[]]>([
    [
      'no year after this one',
      new Date(2024, 4, 15),
      ['2024', 'May', '15'],
      'Year',
      'increment',
      ['2024', 'May', '15'],
    ],
    [
      'no month after this one',
      new Date(2024, 4, 15),
      ['2024', 'May', '15'],
      'Month',
      'increment',
      ['2024', 'May', '15'],
    ],
    [
      'no day after today',
      new Date(2024, 4, 15),
      ['2024', 'May', '15'],
      'Day',
      'increment',
      ['2024', 'May', '15'],
    ],
    [
      'a later year pulls month and day back to today',
      new Date(2023, 11, 31),
      ['2023', 'December', '31'],
      'Year',
      'increment',
      ['2024', 'May', '15'],
    ],
    [
      'no day before the earliest',
      new Date(1944, 5, 4),
      ['1944', 'June', '4'],
      'Day',
      'decrement',
      ['1944', 'June', '4'],
    ],
    [
      'no month before the earliest',
      new Date(1944, 5, 20),
      ['1944', 'June', '20'],
      'Month',
      'decrement',
      ['1944', 'June', '20'],
    ],
    [
      'an earlier month stops at the earliest day',
      new Date(1944, 6, 1),
      ['1944', 'July', '1'],
      'Month',
      'decrement',
      ['1944', 'June', '4'],
    ],
    [
      'the earliest year pulls month and day up to the earliest',
      new Date(1945, 0, 1),
      ['1945', 'January', '1'],
      'Year',
      'decrement',
      ['1944', 'June', '4'],
    ],
    [
      'the day follows a shorter month',
      new Date(2023, 0, 31),
      ['2023', 'January', '31'],
      'Month',
      'increment',
      ['2023', 'February', '28'],
    ],
    [
      'February of a leap year has 29 days',
      new Date(2020, 0, 31),
      ['2020', 'January', '31'],
      'Month',
      'increment',
      ['2020', 'February', '29'],
    ],
    [
      'leaving a leap year shortens 29 February',
      new Date(2020, 1, 29),
      ['2020', 'February', '29'],
      'Year',
      'increment',
      ['2021', 'February', '28'],
    ],
  ])('range: %s', (_name, initial, before, name, action, after) => {
    renderSheet(initial);
    expect(wheels()).toEqual(before);
    step(name, action);
    expect(wheels()).toEqual(after);
  });

  // Done is pressed without touching a wheel, so the date handed back is the start day itself. The
  // whole date is compared here: clamping 1 January 2030 column by column would give 1 January
  // 2024, while the expected start is 15 May 2024.
  test.each([
    ['a day in the future starts at today', new Date(2030, 0, 1), new Date(2024, 4, 15)],
    [
      'a day before the range starts at its earliest day',
      new Date(1900, 0, 1),
      new Date(1944, 5, 4),
    ],
    ['an unreadable day starts at today', new Date(Number.NaN), new Date(2024, 4, 15)],
  ])('%s', (_name, initial, expected) => {
    const { onDone } = renderSheet(initial);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(expected);
  });

  // With beforeToday the last allowed day is 14 May 2024; the earliest day stays the same.
  describe('only days before today', () => {
    test.each<[string, Date | undefined, string[]]>([
      ['an empty field starts at yesterday', undefined, ['2024', 'May', '14']],
      ['today starts at yesterday', new Date(2024, 4, 15), ['2024', 'May', '14']],
      ['a day to come starts at yesterday', new Date(2030, 0, 1), ['2024', 'May', '14']],
      ['yesterday stays', new Date(2024, 4, 14), ['2024', 'May', '14']],
      ['an earlier day stays', new Date(1990, 1, 3), ['1990', 'February', '3']],
    ])('%s', (_name, initial, start) => {
      renderSheet(initial, 'en', true);
      expect(wheels()).toEqual(start);
    });

    // Each step reaches for a day past 14 May: 30 April plus a month asks for 30 May, and 31
    // December 2023 plus a year asks for 31 December 2024. Both the wheels and the date handed
    // back must stop at yesterday.
    test.each<[string, Date, Column, string[]]>([
      ['the day stops at yesterday', new Date(2024, 4, 14), 'Day', ['2024', 'May', '14']],
      ['a later month stops at yesterday', new Date(2024, 3, 30), 'Month', ['2024', 'May', '14']],
      ['a later year stops at yesterday', new Date(2023, 11, 31), 'Year', ['2024', 'May', '14']],
    ])('%s', (_name, initial, name, after) => {
      const { onDone } = renderSheet(initial, 'en', true);
      step(name, 'increment');
      expect(wheels()).toEqual(after);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(onDone).toHaveBeenCalledWith(new Date(2024, 4, 14));
    });

    // Needs its own clock, so it renders the sheet directly. One day before 1 March is day 0 of
    // March, which Date turns into 29 February in the leap year 2024. February is then the last
    // open month, so stepping the month on changes nothing.
    test('on the first of a month, yesterday is the last day of the month before', () => {
      render(
        <DatePickerSheet
          language="en"
          onDone={jest.fn()}
          onCancel={jest.fn()}
          beforeToday
          now={new Date(2024, 2, 1, 0, 5)}
        />,
      );
      expect(wheels()).toEqual(['2024', 'February', '29']);
      step('Month', 'increment');
      expect(wheels()).toEqual(['2024', 'February', '29']);
    });
  });

  test('the day column offers exactly the days of the month', () => {
    renderSheet(new Date(2023, 3, 1));
    // Forty steps are more than April has days, so the wheel must stop at 30 and not start over at
    // 1.
    step('Day', 'increment', 40);
    expect(shown('Day')).toBe('30');
  });

  const months = {
    az: [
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
    en: [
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
    ru: [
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
  };

  // The last two rows, a language without words of its own and an empty code, expect the
  // Azerbaijani set.
  test.each([
    ['az', months.az, 'İl', 'Ay', 'Gün', 'Hazırdır', 'Ləğv et'],
    ['en', months.en, 'Year', 'Month', 'Day', 'Done', 'Cancel'],
    ['ru', months.ru, 'Год', 'Месяц', 'День', 'Готово', 'Отмена'],
    ['de', months.az, 'İl', 'Ay', 'Gün', 'Hazırdır', 'Ləğv et'],
    ['', months.az, 'İl', 'Ay', 'Gün', 'Hazırdır', 'Ləğv et'],
  ])(
    'language "%s" names the months and actions in its words',
    (language, names, year, month, day, done, cancel) => {
      // 2020 lies wholly inside the allowed range, so all twelve months are open, and day 1 exists
      // in each of them.
      renderSheet(new Date(2020, 0, 1), language);
      expect(shown(year)).toBe('2020');
      expect(shown(day)).toBe('1');
      const seen = [shown(month)];
      // Eleven steps from January reach December. The action is fired directly because step()
      // takes only the English column names.
      for (let i = 1; i < 12; i += 1) {
        fireEvent(column(month), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
        seen.push(shown(month));
      }
      expect(seen).toEqual(names);
      expect(screen.getByRole('button', { name: done })).toBeTruthy();
      expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    },
  );
});
