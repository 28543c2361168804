/** The plain packages a centre may sell; which ones it sells depends on its place in the list. */
export const PACKAGE_NAMES = {
  start: { az: 'Start 8', en: 'Start 8', ru: 'Старт 8' },
  standard: { az: 'Standart 12', en: 'Standard 12', ru: 'Стандарт 12' },
  premium: { az: 'Premium 30', en: 'Premium 30', ru: 'Премиум 30' },
} as const;

/** The classes of a group package: letter, weekdays (0 is Monday) and time. */
export const CLASS_SCHEDULES: readonly (readonly [string, readonly number[], string])[] = [
  ['A', [0, 2, 4], '08:00 - 09:00'],
  ['B', [1, 3], '19:00 - 20:00'],
  ['C', [5, 6], '11:00 - 12:00'],
];
