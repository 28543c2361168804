import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { DatePickerTexts } from './DatePickerTexts';
import { WheelPicker } from './WheelPicker';

export interface DatePickerSheetProps {
  /**
   * Where the wheels start; moved into the allowed range when outside it. Without one (an empty
   * field) they start at the last allowed day.
   */
  initial?: Date;
  /** Interface language code: "az", "en" or "ru"; anything else shows Azerbaijani. */
  language: string;
  onDone: (date: Date) => void;
  onCancel: () => void;
  /** Only days before today: a birth date, which cannot be today or later. */
  beforeToday?: boolean;
  /** The moment the allowed range is counted from; the current time unless a test fixes it. */
  now?: Date;
}

/** About eighty years: birth dates are the earliest dates the app asks for. */
const rangeDays = 29200;

interface DayParts {
  year: number;
  month: number;
  day: number;
}

function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The months and days open in a year and month, given the first and last allowed day. */
function limitsOf(year: number, month: number, first: DayParts, last: DayParts) {
  const minMonth = year === first.year ? first.month : 0;
  const maxMonth = year === last.year ? last.month : 11;
  const minDay = year === first.year && month === first.month ? first.day : 1;
  const maxDay = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return { minMonth, maxMonth, minDay, maxDay };
}

/** Moves a wished-for day into the allowed range, one column at a time from the year down. */
function clampParts(wish: DayParts, first: DayParts, last: DayParts): DayParts {
  const year = clamp(wish.year, first.year, last.year);
  const { minMonth, maxMonth } = limitsOf(year, wish.month, first, last);
  const month = clamp(wish.month, minMonth, maxMonth);
  const { minDay, maxDay } = limitsOf(year, month, first, last);
  return { year, month, day: clamp(wish.day, minDay, maxDay) };
}

/** The whole date is compared here: a day after the last allowed one starts at that last day. */
function startParts(initial: Date | undefined, first: DayParts, last: DayParts): DayParts {
  if (initial === undefined || Number.isNaN(initial.getTime())) return last;
  const day = partsOf(initial);
  const key = (parts: DayParts) => (parts.year * 12 + parts.month) * 31 + parts.day;
  if (key(day) > key(last)) return last;
  if (key(day) < key(first)) return first;
  return day;
}

/** The body of the date picker sheet: cancel and done above three wheels (year, month, day). */
export function DatePickerSheet({
  initial,
  language,
  onDone,
  onCancel,
  beforeToday = false,
  now,
}: DatePickerSheetProps) {
  const words = DatePickerTexts.forLanguage(language);
  const [bounds] = useState(() => {
    const today = now ?? new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - rangeDays);
    const last = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - (beforeToday ? 1 : 0),
    );
    return { first: partsOf(first), last: partsOf(last) };
  });
  const { first, last } = bounds;
  const [chosen, setChosen] = useState(() => startParts(initial, first, last));

  const choose = (wish: DayParts) => setChosen(clampParts(wish, first, last));

  const limits = limitsOf(chosen.year, chosen.month, first, last);
  const years = range(first.year, last.year);
  const months = range(limits.minMonth, limits.maxMonth);
  const days = range(limits.minDay, limits.maxDay);

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={words.cancel}
          style={styles.action}
        >
          <Text style={styles.cancel}>{words.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={() => onDone(new Date(chosen.year, chosen.month, chosen.day))}
          accessibilityRole="button"
          accessibilityLabel={words.done}
          style={styles.action}
        >
          <Text style={styles.done}>{words.done}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          accessibilityLabel={words.year}
          items={years.map(String)}
          selectedIndex={chosen.year - first.year}
          onChange={(index) => choose({ ...chosen, year: years[index] })}
        />
        <WheelPicker
          accessibilityLabel={words.month}
          items={months.map((month) => words.months[month])}
          selectedIndex={chosen.month - limits.minMonth}
          onChange={(index) => choose({ ...chosen, month: months[index] })}
        />
        <WheelPicker
          accessibilityLabel={words.day}
          items={days.map(String)}
          selectedIndex={chosen.day - limits.minDay}
          onChange={(index) => choose({ ...chosen, day: days[index] })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, paddingBottom: AppSpacing.l },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fieldOutline,
  },
  action: { paddingHorizontal: AppSpacing.xl, paddingVertical: 14 },
  cancel: {
    color: AppColors.textSecondary,
    ...AppText.body,
  },
  done: { color: AppColors.primary, ...AppText.title },
  wheels: { flexDirection: 'row', paddingHorizontal: AppSpacing.m, paddingTop: AppSpacing.s },
});
