/*
 * Holds comment texts for the seeded centres as plain data: a pool of general texts, and the
 * comments that belong to the demo member. The pool is text alone, while each demo entry brings
 * its own centre, rating, moment and number of likes.
 */
import type { Moment } from './moment';

/**
 * Azerbaijani, English and Russian are mixed in one list, since each entry is a single text and
 * not a set of translations.
 */
export const COMMENT_TEXTS: readonly string[] = [
  'Zal təmizdir, avadanlıq yenidir. Məşqçilər həmişə kömək edir.',
  'Səhər saatlarında sakit olur, axşam isə bir az sıxlıq var.',
  'Great atmosphere and friendly trainers. The sauna is a nice bonus.',
  'Очень удобное расположение, рядом метро. Персонал вежливый.',
  'Qiymətinə görə çox yaxşı seçimdir. Paket rahat istifadə olunur.',
  'Paltardəyişmə otağı kiçikdir, amma hər şey səliqəlidir.',
  'The group classes are well organised and always start on time.',
  'Тренажёры в хорошем состоянии, но в выходные много людей.',
  'Məşqçi fərdi proqram hazırladı, nəticəni artıq hiss edirəm.',
  'Parking is easy and the staff remember your name. Recommended.',
  'Hovuzun suyu təmiz və isti idi, uşaqlarla da gəlmək olar.',
  'Хороший зал для начинающих, тренеры всё объясняют.',
];

/** The demo member's own comments, with how many commenters liked each. */
export const DEMO_COMMENTS: readonly {
  /**
   * An id counted from 1, unlike the zero-based `centre` in DEMO_HOLDINGS.
   */
  readonly centreId: number;
  readonly rating: number;
  readonly comment: string;
  readonly at: Moment;
  readonly likedBy: number;
}[] = [
  {
    centreId: 1,
    rating: 5,
    comment: 'Səhər tezdən gəlirəm, zal boş və təmiz olur. Saunası da əladır.',
    at: [-1, 21, 5],
    likedBy: 4,
  },
  {
    centreId: 2,
    rating: 4,
    comment: 'Boks məşqçisi çox peşəkardır, amma axşamlar zal doludur.',
    at: [-6, 20, 30],
    likedBy: 0,
  },
];
