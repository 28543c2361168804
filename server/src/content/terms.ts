/*
 * Holds fixed wording in Azerbaijani, English and Russian: the terms accepted at sign-up, the
 * labels of the language links and the notice shown in place of an app store. It is data only;
 * nothing is computed, and the sole import is of types, so it is gone at run time. The terms and
 * the notice are keyed by language first, so one lookup such as `TERMS.ru` gives a whole text in
 * one language, and the compiler rejects either table if a language is missing. The terms also
 * describe how the server behaves, so a change to payments, SMS codes, visits or account deletion
 * has to be carried into all three translations.
 */
import type { Lang, Localized } from '../i18n';

/**
 * One block of the terms in a single language, since the language was already chosen by the key of
 * `TERMS`. A section has no id, so translations correspond by position alone: index 2 is 'SMS
 * kodları', 'SMS codes' and 'SMS-коды'. Each language now lists seven sections in the same order,
 * but the compiler does not compare the lists. A section added to or moved in one language still
 * compiles while the other two stay as they were, so edit all three together.
 */
export interface TermsSection {
  /**
   * A plain string rather than a `Localized`, because the section around it belongs to one
   * language already. It is wording and not a key: code that looked a section up by its heading
   * would find it in one language and miss it in the others.
   */
  readonly heading: string;
  /**
   * Kept as a list so that paragraph breaks are part of the data and no text has to be split on
   * line breaks; a section with a single paragraph, such as 'Contact', is still an array of one.
   * Order carries meaning: under 'Your account' the first entry says what is stored and the second
   * how to delete it. The entries hold no markup, and the arrows in menu paths are ordinary
   * characters. The type would accept an empty list, though every section here has one or two
   * entries, matching in number across the languages.
   */
  readonly paragraphs: readonly string[];
}

/** The terms a new member accepts when signing up to the demo, in each language. */
export const TERMS: Readonly<Record<Lang, { title: string; sections: readonly TermsSection[] }>> = {
  az: {
    title: 'Şərtlər və razılaşmalar',
    sections: [
      {
        heading: 'Bu səhifə nə haqqındadır',
        paragraphs: [
          'Kalvio demo Kalvio tətbiqinin bir kompüterdə işləyən nümayişidir. Qeydiyyatdan keçməklə aşağıdakı şərtləri qəbul edirsiniz.',
          'Demoda adlar, mərkəzlər, paketlər və rəylər uydurmadır.',
        ],
      },
      {
        heading: 'Hesabınız',
        paragraphs: [
          'Hesab üçün telefon nömrəniz, adınız, soyadınız, doğum tarixiniz və cinsiniz saxlanılır. Şifrəniz yalnız geri açılmayan hash kimi saxlanılır.',
          'Hesabınızı istənilən vaxt Profil → Hesabı sil bölməsindən silə bilərsiniz: bütün məlumatlarınız, paketləriniz, kartlarınız, rəyləriniz və şəkliniz silinir.',
        ],
      },
      {
        heading: 'SMS kodları',
        paragraphs: [
          'Demo SMS göndərmir: qeydiyyat, şifrənin bərpası və nömrənin dəyişməsi üçün kodlar serverin jurnalında görünür.',
        ],
      },
      {
        heading: 'Ödənişlər',
        paragraphs: [
          'Demoda pul çıxılmır. Ödəniş səhifəsi yalnız test kartlarını qəbul edir: 4242 4242 4242 4242 ödənişi keçirir, 4000 0000 0000 0002 rədd edilir.',
        ],
      },
      {
        heading: 'Girişlər və şəkliniz',
        paragraphs: [
          'Paketdən mərkəzin giriş masasında QR kodu göstərməklə istifadə olunur; hər giriş bir istifadə hüququnu azaldır.',
          'Giriş masası sizi tanımaq üçün profil şəklinizi göstərir.',
        ],
      },
      {
        heading: 'Rəylər',
        paragraphs: [
          'Yazdığınız rəylər və qiymətlər digər üzvlərə adınız və soyadınızın ilk hərfi ilə görünür.',
        ],
      },
      {
        heading: 'Əlaqə',
        paragraphs: ['Suallarınız üçün: support@kalvio.example'],
      },
    ],
  },
  en: {
    title: 'Terms and conditions',
    sections: [
      {
        heading: 'What this page is about',
        paragraphs: [
          'The Kalvio demo shows the Kalvio app running on one computer. By signing up you accept the terms below.',
          'Every name, centre, package and review in the demo is made up.',
        ],
      },
      {
        heading: 'Your account',
        paragraphs: [
          'Your account keeps your phone number, first and last name, date of birth and gender. Your password is kept only as a hash that cannot be turned back into it.',
          'You can delete your account at any time under Profile → Delete account: all your data, packages, cards, reviews and your photo are deleted with it.',
        ],
      },
      {
        heading: 'SMS codes',
        paragraphs: [
          'The demo sends no text messages: the codes for signing up, resetting the password and changing the phone number appear in the server’s log.',
        ],
      },
      {
        heading: 'Payments',
        paragraphs: [
          'No money is taken in the demo. The payment page accepts only the test cards: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined.',
        ],
      },
      {
        heading: 'Visits and your photo',
        paragraphs: [
          'A package is used by showing its QR code at the centre’s check-in desk; each visit uses one entry.',
          'The check-in desk shows your profile photo so that the staff recognise you.',
        ],
      },
      {
        heading: 'Reviews',
        paragraphs: [
          'Other members see your reviews and ratings with your first name and the initial of your last name.',
        ],
      },
      {
        heading: 'Contact',
        paragraphs: ['Questions? Write to support@kalvio.example'],
      },
    ],
  },
  ru: {
    title: 'Условия использования',
    sections: [
      {
        heading: 'О чём эта страница',
        paragraphs: [
          'Демо Kalvio показывает приложение Kalvio, работающее на одном компьютере. Регистрируясь, вы принимаете условия ниже.',
          'Все имена, центры, абонементы и отзывы в демо вымышлены.',
        ],
      },
      {
        heading: 'Ваш аккаунт',
        paragraphs: [
          'В аккаунте хранятся номер телефона, имя, фамилия, дата рождения и пол. Пароль хранится только в виде хеша, из которого его нельзя восстановить.',
          'Аккаунт можно удалить в любой момент в разделе Профиль → Удалить аккаунт: вместе с ним удаляются все ваши данные, абонементы, карты, отзывы и фото.',
        ],
      },
      {
        heading: 'SMS-коды',
        paragraphs: [
          'Демо не отправляет SMS: коды для регистрации, восстановления пароля и смены номера появляются в журнале сервера.',
        ],
      },
      {
        heading: 'Оплата',
        paragraphs: [
          'В демо деньги не списываются. Страница оплаты принимает только тестовые карты: 4242 4242 4242 4242 проходит, 4000 0000 0000 0002 отклоняется.',
        ],
      },
      {
        heading: 'Посещения и ваше фото',
        paragraphs: [
          'Абонемент используется по QR-коду на стойке регистрации центра; каждое посещение списывает одно посещение абонемента.',
          'Стойка регистрации показывает ваше фото профиля, чтобы сотрудники вас узнали.',
        ],
      },
      {
        heading: 'Отзывы',
        paragraphs: [
          'Другие участники видят ваши отзывы и оценки с вашим именем и первой буквой фамилии.',
        ],
      },
      {
        heading: 'Контакты',
        paragraphs: ['Вопросы? Пишите на support@kalvio.example'],
      },
    ],
  },
};

/** Each language's own name, as the language links show it. */
export const LANGUAGE_NAMES: Localized = { az: 'Azərbaycanca', en: 'English', ru: 'Русский' };
/** What the language links are, for a screen reader. */
export const LANGUAGE_CHOICE: Localized = { az: 'Dil', en: 'Language', ru: 'Язык' };

/** The page the app opens for the app-store page and "Rate the app", in all three languages. */
export const STORE_NOTICE: Readonly<Record<Lang, { heading: string; text: string; back: string }>> =
  {
    az: {
      heading: 'Tətbiq mağazası',
      text: 'Tətbiq mağazası bu demonun bir hissəsi deyil: burada yükləniləcək və ya qiymətləndiriləcək bir şey yoxdur.',
      back: 'Demoya qayıt',
    },
    en: {
      heading: 'App store',
      text: 'The app store is not part of this demo: there is nothing to download or rate here.',
      back: 'Back to the demo',
    },
    ru: {
      heading: 'Магазин приложений',
      text: 'Магазин приложений не входит в это демо: здесь нечего скачивать или оценивать.',
      back: 'Вернуться в демо',
    },
  };
