/*
 * Checks that counted texts take the right word form for their number, first by calling `counted`
 * directly, then in what a running server gives out. The Russian table is run through every key
 * for each count, while a shorter list covers English and Azerbaijani. The last test reads a
 * package's validity from an answer and the trainers' texts from the database, takes the number
 * out of each and compares the words with what `counted` gives for it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CountedKey, Lang } from '../src/i18n';
import { counted } from '../src/i18n';
import type { TestServer } from './helpers';
import { startServer } from './helpers';

/** Counts and the Russian words for them: 1 and 21 take one form, 2–4 and 22–24 another, 5–20 a third. */
const russian: [
  number,
  Record<'days' | 'years' | 'waitSeconds' | 'waitMinutes' | 'waitHours', string>,
][] = [
  [
    1,
    { days: 'день', years: 'год', waitSeconds: 'секунду', waitMinutes: 'минуту', waitHours: 'час' },
  ],
  [
    2,
    {
      days: 'дня',
      years: 'года',
      waitSeconds: 'секунды',
      waitMinutes: 'минуты',
      waitHours: 'часа',
    },
  ],
  [
    4,
    {
      days: 'дня',
      years: 'года',
      waitSeconds: 'секунды',
      waitMinutes: 'минуты',
      waitHours: 'часа',
    },
  ],
  [
    5,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
  [
    11,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
  [
    12,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
  [
    14,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
  [
    21,
    { days: 'день', years: 'год', waitSeconds: 'секунду', waitMinutes: 'минуту', waitHours: 'час' },
  ],
  [
    22,
    {
      days: 'дня',
      years: 'года',
      waitSeconds: 'секунды',
      waitMinutes: 'минуты',
      waitHours: 'часа',
    },
  ],
  [
    30,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
  [
    60,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
  [
    101,
    { days: 'день', years: 'год', waitSeconds: 'секунду', waitMinutes: 'минуту', waitHours: 'час' },
  ],
  [
    111,
    { days: 'дней', years: 'лет', waitSeconds: 'секунд', waitMinutes: 'минут', waitHours: 'часов' },
  ],
];

/**
 * English changes the noun after one, except for the abbreviation "s"; Azerbaijani keeps the noun
 * singular after a number, so 1 and 30 both take "gün".
 */
const others: [Lang, CountedKey, number, string][] = [
  ['en', 'days', 1, '1 day'],
  ['en', 'days', 30, '30 days'],
  ['en', 'years', 1, '1 year'],
  ['en', 'years', 3, '3 years'],
  ['en', 'waitSeconds', 1, '1 s'],
  ['az', 'days', 1, '1 gün'],
  ['az', 'days', 30, '30 gün'],
  ['az', 'years', 3, '3 il'],
  ['az', 'waitHours', 23, '23 saat'],
];

describe('counted texts', () => {
  // The last two digits decide: 101 takes "день" like 1, but 111 takes "дней" like 11. The words
  // for waits are in the accusative ("минуту", not "минута"), as they follow a verb of waiting.
  for (const [count, words] of russian) {
    it(`says ${count} in Russian with the form its rules pick`, () => {
      for (const [key, word] of Object.entries(words)) {
        assert.equal(counted('ru', key as CountedKey, count), `${count} ${word}`, key);
      }
    });
  }

  it('says a number in English with one form for one, and in Azerbaijani with one for all', () => {
    for (const [lang, key, count, text] of others) assert.equal(counted(lang, key, count), text);
  });
});

describe('counted texts in answers', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  it("gives a package's validity and a trainer's experience in the Russian forms", async () => {
    const answer = await server.api('GET', 'package/detail/2', { token, lang: 'ru' });
    const pkg = (answer.json() as { packageDetail: { muddet: string } }).packageDetail;
    assert.match(pkg.muddet, /^\d+ (день|дня|дней)$/);
    // The number is read back from the text itself, so the test does not depend on the package's
    // length: "30 дней" gives 30, which has to produce "30 дней" again.
    assert.equal(pkg.muddet, counted('ru', 'days', Number(pkg.muddet.split(' ')[0])));
    const briefs = server.db
      .prepare<[], { brief_ru: string }>('SELECT brief_ru FROM trainers')
      .all()
      .map((row) => row.brief_ru);
    for (const brief of briefs) {
      // A text without "опыт" and a number gives NaN here and so fails the next check.
      const years = Number(/опыт (\d+)/.exec(brief)?.[1]);
      assert.ok(brief.endsWith(`опыт ${counted('ru', 'years', years)}`), brief);
    }
    // The loop above would pass with no trainers, or with trainers who all need the same form.
    // These two checks make sure the data holds both "года" and "лет".
    assert.ok(
      briefs.some((brief) => / года$/.test(brief)),
      'a trainer of 2–4 years',
    );
    assert.ok(
      briefs.some((brief) => / лет$/.test(brief)),
      'a trainer of 5 or more years',
    );
  });
});
