/*
 * Checks what the server accepts in the texts, e-mail addresses and birth dates a member sends, at
 * the edges of each rule. Most tests are generated from tables: a field is paired with a function
 * that sends one value through its real endpoint, and the loops feed that function texts that are
 * too long, hidden, invisible or just acceptable. One server and one login serve the whole suite,
 * so data from accepted requests stays for later tests. For that reason a refusal is proved by a
 * snapshot taken right before it, not by comparison with a fresh database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { LimitedText } from '../../src/core/config/TextLimits';
import { TextLimits } from '../../src/core/config/TextLimits';
import type { Answer, TestServer } from './helpers';
import { refused, snapshot, startServer } from './helpers';

type Lang = 'az' | 'en' | 'ru';

/** The refusal of a text one character too long, as the member reads it. */
const tooLong: Record<LimitedText, Record<Lang, string>> = {
  report: {
    az: 'Şikayət ən çox 2.000 simvol ola bilər',
    en: 'The report can be at most 2,000 characters',
    ru: 'Жалоба может содержать не более 2\u00a0000 символов',
  },
  comment: {
    az: 'Şərh ən çox 1.000 simvol ola bilər',
    en: 'The comment can be at most 1,000 characters',
    ru: 'Комментарий может содержать не более 1\u00a0000 символов',
  },
  firstName: {
    az: 'Ad ən çox 60 simvol ola bilər',
    en: 'The first name can be at most 60 characters',
    ru: 'Имя может содержать не более 60 символов',
  },
  lastName: {
    az: 'Soyad ən çox 60 simvol ola bilər',
    en: 'The last name can be at most 60 characters',
    ru: 'Фамилия может содержать не более 60 символов',
  },
  email: {
    az: 'E-poçt ünvanı ən çox 100 simvol ola bilər',
    en: 'The e-mail address can be at most 100 characters',
    ru: 'Адрес электронной почты может содержать не более 100 символов',
  },
  address: {
    az: 'Ünvan ən çox 200 simvol ola bilər',
    en: 'The address can be at most 200 characters',
    ru: 'Адрес может содержать не более 200 символов',
  },
  cardName: {
    az: 'Kartın adı ən çox 30 simvol ola bilər',
    en: 'The card name can be at most 30 characters',
    ru: 'Название карты может содержать не более 30 символов',
  },
};

/**
 * Today itself is refused as well, not just future days; the tests below use the day itself, the
 * next day and one years ahead.
 */
const birthDateRefused: Record<Lang, string> = {
  az: 'Doğum tarixi bu gündən əvvəlki bir gün olmalıdır',
  en: 'The date of birth must be a day before today',
  ru: 'Дата рождения должна быть раньше сегодняшнего дня',
};

const languages: Lang[] = ['az', 'en', 'ru'];

/** The refusal of a character no field takes, in a first name. */
const badFirstName: Record<Lang, string> = {
  az: 'Ad istifadə oluna bilməyən simvol ehtiva edir (idarəetmə və ya yazı istiqaməti simvolu)',
  en: 'The first name holds a character that cannot be used (a control or text-direction character)',
  ru: 'Имя содержит недопустимый символ (управляющий символ или символ направления текста)',
};

/**
 * The table of malformed addresses is compared with the English text. The other two languages are
 * covered by a separate loop with one bad address.
 */
const notEmail: Record<Lang, string> = {
  az: 'E-poçt ünvanı düzgün deyil, məsələn: ad@example.com',
  en: 'The e-mail address is not valid, for example: name@example.com',
  ru: 'Адрес электронной почты указан неверно, например: name@example.com',
};

/** Characters that would not show as what they are; none may be stored. */
const hidden: [string, string][] = [
  ['a NUL', 'Ay\u0000sel'],
  ['an escape sequence', '\u001b[31mAysel'],
  ['the right-to-left override', 'Ays\u202eel'],
  ['a directional isolate', '\u2067Aysel\u2069'],
  ['a lone surrogate', 'Ay\ud800sel'],
  ['a C1 control', 'Ay\u0085sel'],
];

// The test world's today is 10 March 2025.
const profile = {
  name: 'Aysel',
  lastName: 'Quliyeva',
  email: null,
  gender: '2',
  birthdate: '1994-05-17',
  rayon_id: '2',
  address: 'Şərifzadə 12',
};
/**
 * A sign-up that passes as it stands, so a refusal comes from the one field a test changes. The
 * keys and types differ from `profile`: `surname` for `lastName`, `birthDate` for `birthdate`, and
 * an object for the gender. Swapping the two bodies would not work.
 */
const registration = {
  name: 'Tərlan',
  surname: 'Nəsibov',
  email: null,
  password: 'second-pass',
  birthDate: '1990-01-02',
  gender: { sexId: 1 },
};

describe('form limits', () => {
  let server: TestServer;
  let token: string;
  // Counts sign-ups over the whole suite. As the database is shared, a phone that was taken once
  // cannot stand for a new member again.
  let phones = 0;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  // Every request carries the demo login's token, sign-ups included. Leaving `lang` out, or
  // passing undefined, means Azerbaijani.
  const post = (path: string, body: unknown, lang = 'az') =>
    server.api('POST', path, { token, body, lang });

  /** A sign-up of a new phone with the SMS code just sent to it. */
  async function signUp(changes: Record<string, unknown>, lang = 'az'): Promise<Answer> {
    // Pads the counter to seven digits after "70", so the first sign-up uses 700000001 and the
    // twelfth 700000012.
    phones += 1;
    const phoneNumber = `70${String(phones).padStart(7, '0')}`;
    const sent = await post('otp/send', { phoneNumber, operationType: 'REGISTER' });
    assert.equal(sent.status, 200, sent.body);
    // The code just sent is the last in the list because the send was awaited and no other sign-up
    // runs in between. Starting two sign-ups at once could mix up their codes.
    const code = server.sms.at(-1)!.code;
    // `changes` is spread last, so it overrides the valid registration, and could override the
    // code or phone too.
    return post('signup', { code, phoneNumber, ...registration, ...changes }, lang);
  }

  // Label, limit that applies, and a function that sends the text in that field with everything
  // else valid. The functions read `server` and `token` when called, which is after `before` has
  // set them. A new text field gets the length, hidden-character and invisible-text tests by being
  // added here.
  const fields: [string, LimitedText, (text: string, lang?: string) => Promise<Answer>][] = [
    ['report note', 'report', (note, lang) => post('report', { centerId: '1', note }, lang)],
    [
      'comment',
      'comment',
      (comment, lang) => post('fitness/comment', { centerId: 1, rating: 4, comment }, lang),
    ],
    ['sign-up first name', 'firstName', (name, lang) => signUp({ name }, lang)],
    ['sign-up last name', 'lastName', (surname, lang) => signUp({ surname }, lang)],
    ['sign-up e-mail', 'email', (email, lang) => signUp({ email }, lang)],
    [
      'profile first name',
      'firstName',
      (name, lang) => post('profile/edit', { ...profile, name }, lang),
    ],
    [
      'profile last name',
      'lastName',
      (lastName, lang) => post('profile/edit', { ...profile, lastName }, lang),
    ],
    ['profile e-mail', 'email', (email, lang) => post('profile/edit', { ...profile, email }, lang)],
    [
      'profile address',
      'address',
      (address, lang) => post('profile/edit', { ...profile, address }, lang),
    ],
    [
      'card name',
      'cardName',
      (description, lang) => post('payment/save/card', { description }, lang),
    ],
  ];

  for (const [what, field, send] of fields) {
    // The length comes from the app's own limits, while the messages in `tooLong` are written out
    // by hand. Changing a limit therefore fails these tests until the wording is changed in all
    // three languages.
    const limit = TextLimits.max[field];
    for (const lang of languages) {
      it(`a ${what} one character too long is refused in "${lang}" and writes nothing`, async () => {
        // For a sign-up this is taken before the SMS code is requested, so the comparison covers
        // that step as well as the refused form.
        const before = snapshot(server.db);
        // For an e-mail this is 101 letters without an "@", yet the answer must be about the
        // length. The length is thus judged before the shape of the address.
        const message = refused(await send('a'.repeat(limit + 1), lang), 400);
        // Compared in full, including how each language groups thousands: 2.000, 2,000, and 2 000
        // with a no-break space in Russian.
        assert.equal(message, tooLong[field][lang]);
        assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
      });
    }

    // An emoji is two UTF-16 units but one character, as the app's field counts it.
    it(`a ${what} of exactly ${limit} characters, emoji among them, is taken`, async () => {
      // An e-mail address must look like one as well.
      const domain = field === 'email' ? '@example.com' : '';
      // For an address: one emoji and 199 letters make 200 characters but 201 UTF-16 units, so a
      // check on `length` would wrongly refuse it. For an e-mail the domain takes 12, leaving 1 +
      // 87 + 12 = 100.
      const text = '😀' + 'a'.repeat(limit - 1 - domain.length) + domain;
      const answer = await send(text);
      assert.equal(answer.status, 200, answer.body);
    });
  }

  for (const [what, field, send] of fields) {
    for (const [name, text] of hidden) {
      it(`a ${what} with ${name} is refused and writes nothing`, async () => {
        const before = snapshot(server.db);
        // The domain makes the rest of the address plausible, so that the hidden character is the
        // reason for the refusal and not a missing "@".
        const value = field === 'email' ? `${text}@example.com` : text;
        const message = refused(await send(value, 'en'), 400);
        assert.match(message, /holds a character that cannot be used/);
        assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
      });
    }
  }

  /** Texts that show nothing at all: only format characters, perhaps with blanks. */
  const invisible: [string, string][] = [
    ['a zero-width joiner', '\u200d'],
    ['zero-width spaces and a non-joiner', '\u200b\u200c\u200b'],
    ['direction marks', '\u200e \u200f'],
    ['a soft hyphen and a word joiner', '\u00ad\u2060'],
    ['a byte-order mark', '\ufeff'],
  ];
  for (const [what, field, send] of fields) {
    // An e-mail with such characters gets a different answer, tested on its own below.
    if (field === 'email') continue;
    it(`a ${what} of only invisible characters is refused like an empty one`, async () => {
      // The message for an empty text differs by field, so it is asked from the server and used as
      // the expected value. It is sent before the snapshot, which then covers just the invisible
      // texts.
      const empty = refused(await send('', 'en'), 400);
      const before = snapshot(server.db);
      for (const [name, text] of invisible) {
        assert.equal(refused(await send(text, 'en'), 400), empty, name);
      }
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }

  for (const [what, field, send] of fields) {
    if (field !== 'email') continue;
    it(`a ${what} holding a format character is refused and writes nothing`, async () => {
      const before = snapshot(server.db);
      for (const email of [
        'ay\u200bsel@example.com',
        '\u200eaysel@example.com',
        'aysel@exa\u00admple.com',
      ]) {
        // In a name or comment a zero-width space counts as nothing when alone, but in an address
        // it is refused even among visible letters, since two addresses could look the same and
        // differ.
        const message = refused(await send(email, 'en'), 400);
        assert.match(message, /^The e-mail address holds a character that cannot be used/, email);
      }
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }

  for (const lang of languages) {
    it(`a character a field does not take is named with its field in "${lang}"`, async () => {
      // One field is enough here, as the hidden-character tests above go through all of them in
      // English; this one checks the wording and the field's name in each language.
      const answer = await post('profile/edit', { ...profile, name: 'Ays\u202eel' }, lang);
      assert.equal(refused(answer, 400), badFirstName[lang]);
    });
  }

  it('a comment and a report keep their line breaks and tabs, but a name does not', async () => {
    // Mixes a bare line feed, a tab and a carriage return with line feed. The stored comment must
    // equal it exactly, so line endings may not be normalised on the way in.
    const text = 'Birinci sətir\n\tikinci sətir\r\nüçüncü';
    const comment = await post('fitness/comment', { centerId: 1, rating: 5, comment: text });
    assert.equal(comment.status, 200, comment.body);
    // Earlier tests comment on the same centre as the same member, so the row found here must hold
    // the latest text and not the first one sent.
    assert.equal(
      server.db
        .prepare<[], { comment: string }>(
          'SELECT comment FROM comments WHERE member_id = 1 AND centre_id = 1',
        )
        .get()?.comment,
      text,
    );
    const report = await post('report', { centerId: '1', note: text });
    assert.equal(report.status, 200, report.body);
    // The same text in a single-line field, here the address, is refused because of its line
    // breaks and tab.
    refused(await post('profile/edit', { ...profile, address: text }), 400);
  });

  it('a name with letters of any script, accents and emoji is kept as it was sent', async () => {
    // The emoji of a woman at a computer is joined by a zero-width joiner, the very character
    // refused above when it stands alone. It must survive here: stripping it would split the
    // picture into two.
    const name = 'Şəhla-Ġülər 👩🏽‍💻 Ли';
    const answer = await post('profile/edit', { ...profile, name });
    assert.equal(answer.status, 200, answer.body);
    assert.equal(
      server.db.prepare<[], { name: string }>('SELECT name FROM members WHERE id = 1').get()?.name,
      name,
    );
  });

  // Each breaks one rule of the shape and is short and free of hidden characters, so neither of
  // the other checks can be what refuses it.
  const addresses: [string, string][] = [
    ['without an "@"', 'aysel.example.com'],
    ['without a dot in its domain', 'aysel@example'],
    ['with a blank inside', 'ay sel@example.com'],
    ['with two "@"', 'ay@sel@example.com'],
    ['ending in a dot', 'aysel@example.'],
  ];
  for (const [name, email] of addresses) {
    // Both endpoints are tried with every address, giving ten tests, so sign-up and profile cannot
    // drift apart in what they call an address.
    for (const [what, send] of [
      ['sign-up', (value: string, lang: string) => signUp({ email: value }, lang)],
      [
        'profile',
        (value: string, lang: string) => post('profile/edit', { ...profile, email: value }, lang),
      ],
    ] as const) {
      it(`a ${what} e-mail address ${name} is refused and writes nothing`, async () => {
        const before = snapshot(server.db);
        assert.equal(refused(await send(email, 'en'), 400), notEmail.en);
        assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
      });
    }
  }

  for (const lang of languages) {
    it(`an e-mail address that is not one is refused in "${lang}"`, async () => {
      const answer = await post('profile/edit', { ...profile, email: 'aysel' }, lang);
      assert.equal(refused(answer, 400), notEmail[lang]);
    });
  }

  // The two endpoints spell the key differently, `birthDate` and `birthdate`; these functions hide
  // that from the loops below.
  const birthDates: [string, (day: string, lang: string) => Promise<Answer>][] = [
    ['sign-up', (birthDate, lang) => signUp({ birthDate }, lang)],
    ['profile', (birthdate, lang) => post('profile/edit', { ...profile, birthdate }, lang)],
  ];

  for (const [what, send] of birthDates) {
    // Today, tomorrow and a far year, each paired with another language, so three tests per form
    // cover both the dates and the three wordings.
    for (const [day, lang] of [
      ['2025-03-10', 'en'],
      ['2025-03-11', 'az'],
      ['2031-01-01', 'ru'],
    ] as const) {
      it(`a ${what} birth date of ${day} is refused in "${lang}" and writes nothing`, async () => {
        const before = snapshot(server.db);
        const message = refused(await send(day, lang), 400);
        assert.equal(message, birthDateRefused[lang]);
        assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
      });
    }

    it(`a ${what} birth date of yesterday is taken`, async () => {
      // The latest day that passes. With today refused above, this pins the boundary from both
      // sides, and a comparison that is off by one day fails one of the two.
      const answer = await send('2025-03-09', 'en');
      assert.equal(answer.status, 200, answer.body);
    });
  }
});
