import type { Moment } from './moment';

/** The member a person signs in as; every other seeded member only writes comments. */
export const DEMO_MEMBER = {
  phone: '501234567',
  password: 'demo1234',
  name: 'Aysel',
  surname: 'Quliyeva',
  email: 'aysel.quliyeva@example.com',
  birthDate: '1994-05-17',
  genderId: 2,
  regionId: 2,
  address: 'Bülbül prospekti 18, mənzil 24',
  joined: [-120, 10, 0] satisfies Moment,
} as const;

/** Members who cannot sign in; they write the comments and fill the classes. */
export const COMMENTER_COUNT = 10;

/** Trainers and commenters take their first names from here; odd positions are women. */
export const FIRST_NAMES: readonly string[] = [
  'Elvin',
  'Nigar',
  'Rəşad',
  'Leyla',
  'Tural',
  'Günel',
  'Kamran',
  'Səbinə',
  'Orxan',
  'Lalə',
  'Murad',
  'Aynur',
  'Ramil',
  'Könül',
  'Fərid',
  'Nərmin',
];

export const LAST_NAMES: readonly string[] = [
  'Əliyev',
  'Həsənova',
  'Quliyev',
  'Rzayeva',
  'Hüseynov',
  'Kərimova',
  'Abbasov',
  'Nəbiyeva',
  'Səfərov',
  'Cəfərova',
  'İsmayılov',
  'Bayramova',
];
