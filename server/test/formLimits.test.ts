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

const birthDateRefused: Record<Lang, string> = {
  az: 'Doğum tarixi bu gündən əvvəlki bir gün olmalıdır',
  en: 'The date of birth must be a day before today',
  ru: 'Дата рождения должна быть раньше сегодняшнего дня',
};

const languages: Lang[] = ['az', 'en', 'ru'];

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
  let phones = 0;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  const post = (path: string, body: unknown, lang = 'az') =>
    server.api('POST', path, { token, body, lang });

  /** A sign-up of a new phone with the SMS code just sent to it. */
  async function signUp(changes: Record<string, unknown>, lang = 'az'): Promise<Answer> {
    phones += 1;
    const phoneNumber = `70${String(phones).padStart(7, '0')}`;
    const sent = await post('otp/send', { phoneNumber, operationType: 'REGISTER' });
    assert.equal(sent.status, 200, sent.body);
    const code = server.sms.at(-1)!.code;
    return post('signup', { code, phoneNumber, ...registration, ...changes }, lang);
  }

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
    const limit = TextLimits.max[field];
    for (const lang of languages) {
      it(`a ${what} one character too long is refused in "${lang}" and writes nothing`, async () => {
        const before = snapshot(server.db);
        const message = refused(await send('a'.repeat(limit + 1), lang), 400);
        assert.equal(message, tooLong[field][lang]);
        assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
      });
    }

    // An emoji is two UTF-16 units but one character, as the app's field counts it.
    it(`a ${what} of exactly ${limit} characters, emoji among them, is taken`, async () => {
      const text = '😀' + 'a'.repeat(limit - 1);
      const answer = await send(text);
      assert.equal(answer.status, 200, answer.body);
    });
  }

  const birthDates: [string, (day: string, lang: string) => Promise<Answer>][] = [
    ['sign-up', (birthDate, lang) => signUp({ birthDate }, lang)],
    ['profile', (birthdate, lang) => post('profile/edit', { ...profile, birthdate }, lang)],
  ];

  for (const [what, send] of birthDates) {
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
      const answer = await send('2025-03-09', 'en');
      assert.equal(answer.status, 200, answer.body);
    });
  }
});
