/*
 * Lists the fixed values that members, centres and packages refer to by number. An entry's id is
 * its position plus one, because seedReference inserts each list in order and counts from 1.
 * Appending keeps the existing ids, while inserting or reordering shifts them under constants
 * written elsewhere, such as DEMO_MEMBER.regionId.
 */
import type { Localized } from '../../../i18n';

/** Baku districts: the regions of the filter and the cities of the profile. */
export const REGIONS: readonly (Localized & { lat: number; lng: number })[] = [
  { az: 'Səbail', en: 'Sabail', ru: 'Сабаил', lat: 40.3615, lng: 49.8342 },
  { az: 'Nəsimi', en: 'Nasimi', ru: 'Насими', lat: 40.3818, lng: 49.8297 },
  { az: 'Yasamal', en: 'Yasamal', ru: 'Ясамал', lat: 40.3869, lng: 49.8078 },
  { az: 'Nərimanov', en: 'Narimanov', ru: 'Нариманов', lat: 40.4027, lng: 49.8703 },
  { az: 'Xətai', en: 'Khatai', ru: 'Хатаи', lat: 40.3836, lng: 49.9176 },
  { az: 'Nizami', en: 'Nizami', ru: 'Низами', lat: 40.3977, lng: 49.9503 },
  { az: 'Binəqədi', en: 'Binagadi', ru: 'Бинагади', lat: 40.4431, lng: 49.8327 },
  { az: 'Sabunçu', en: 'Sabunchu', ru: 'Сабунчу', lat: 40.4418, lng: 49.9481 },
  { az: 'Suraxanı', en: 'Surakhani', ru: 'Сураханы', lat: 40.4196, lng: 50.0107 },
  { az: 'Xəzər', en: 'Khazar', ru: 'Хазар', lat: 40.4153, lng: 50.0598 },
  { az: 'Qaradağ', en: 'Garadagh', ru: 'Гарадаг', lat: 40.3124, lng: 49.7052 },
];

/**
 * The order matters: seedMembers writes gender id 2 for women and 1 for men, and DEMO_MEMBER has
 * 2.
 */
export const GENDERS: readonly Localized[] = [
  { az: 'Kişi', en: 'Male', ru: 'Мужской' },
  { az: 'Qadın', en: 'Female', ru: 'Женский' },
];

/**
 * Service ids by name, kept in step with SERVICES by hand: `boxing` is 6, so SERVICES[5] has to be
 * Boxing.
 */
export const SERVICE = {
  gym: 1,
  pool: 2,
  sauna: 3,
  yoga: 4,
  pilates: 5,
  boxing: 6,
  crossfit: 7,
  aerobics: 8,
  massage: 9,
  dance: 10,
  stretching: 11,
  cycling: 12,
} as const;

/**
 * seedPackages reads a title back with SERVICES[service - 1] and builds its class codes from the
 * first letters of `en`.
 */
export const SERVICES: readonly Localized[] = [
  { az: 'Trenajor zalı', en: 'Gym', ru: 'Тренажёрный зал' },
  { az: 'Hovuz', en: 'Swimming pool', ru: 'Бассейн' },
  { az: 'Sauna', en: 'Sauna', ru: 'Сауна' },
  { az: 'Yoga', en: 'Yoga', ru: 'Йога' },
  { az: 'Pilates', en: 'Pilates', ru: 'Пилатес' },
  { az: 'Boks', en: 'Boxing', ru: 'Бокс' },
  { az: 'Krosfit', en: 'CrossFit', ru: 'Кроссфит' },
  { az: 'Aerobika', en: 'Aerobics', ru: 'Аэробика' },
  { az: 'Masaj', en: 'Massage', ru: 'Массаж' },
  { az: 'Rəqs', en: 'Dance', ru: 'Танцы' },
  { az: 'Stretçinq', en: 'Stretching', ru: 'Стретчинг' },
  { az: 'Velotrenajor', en: 'Indoor cycling', ru: 'Сайклинг' },
];

/**
 * Names in one language only, unlike the lists above; "Nizami", the thirteenth, gets id 13.
 */
export const METRO_STATIONS: readonly string[] = [
  'İçərişəhər',
  'Sahil',
  '28 May',
  'Gənclik',
  'Nəriman Nərimanov',
  'Koroğlu',
  'Ulduz',
  'Qara Qarayev',
  'Neftçilər',
  'Xalqlar Dostluğu',
  'Əhmədli',
  'Həzi Aslanov',
  'Nizami',
  'Elmlər Akademiyası',
  'İnşaatçılar',
  '20 Yanvar',
  'Memar Əcəmi',
  'Nəsimi',
  'Azadlıq prospekti',
  'Dərnəgül',
  'Cəfər Cabbarlı',
  'Avtovağzal',
  '8 Noyabr',
];
