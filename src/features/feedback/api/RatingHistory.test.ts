/*
 * Feeds over-long texts to the two decoders of the feedback history and checks which are shortened
 * and which come through whole. One table drives both, each row giving a decoder, its JSON and the
 * expected fields.
 */
import { CommentHistory } from '@/features/feedback/api/CommentHistory';
import { RatingSuggestions } from '@/features/feedback/api/RatingSuggestions';

const long = (letter: string) => letter.repeat(10_001);
/**
 * The ellipsis makes up for the dropped character: input and result are both 10,001 long, so only
 * the content tells them apart.
 */
const cut = (letter: string) => `${letter.repeat(10_000)}…`;

test.each<[string, (json: unknown) => object, Record<string, unknown>, Record<string, unknown>]>([
  [
    'a written comment',
    CommentHistory.fromJson,
    {
      fitness_center_id: long('5'),
      title: long('t'),
      address: long('a'),
      rating_count: '23',
      image: null,
      average_rating: 3.5,
      comment: long('c'),
      rating: '3.5',
    },
    { centerId: long('5'), centerName: cut('t'), centerAddress: cut('a'), comment: cut('c') },
  ],
  [
    'a centre to rate',
    RatingSuggestions.fromJson,
    {
      fitness_center_id: long('6'),
      name: long('n'),
      image: null,
      address: long('a'),
      average_rating: '4',
      rating_count: '9',
      last_attend_date: long('2'),
    },
    {
      centerId: long('6'),
      centerName: cut('n'),
      centerAddress: cut('a'),
      lastAttendDate: long('2'),
    },
  ],
])(
  '%s cuts its texts past 10,000 characters and keeps the centre id whole',
  (_case, read, json, expected) => {
    // Fields missing from the expected object, such as the ratings, are not compared.
    expect(read(json)).toMatchObject(expected);
  },
);
