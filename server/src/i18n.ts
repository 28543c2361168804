/*
 * Holds the texts members read in three languages and turns a language header, a text key and some
 * values into a finished sentence. A header is first reduced to one language code, which then
 * selects the entry in whichever table is asked. Plain texts go straight from their template to
 * placeholder filling, while texts about a number first have a plural form chosen and then pass
 * through the same filling. The tables and plural rules are constants made when the module loads
 * and the functions keep no state, so calls may come in any order.
 */
import type { LimitedText } from '../../src/core/config/TextLimits';

/** The three interface languages the app sends in "Accept-Language"; Azerbaijani is the fallback. */
export type Lang = 'az' | 'en' | 'ru';

/**
 * All three languages are required, so an entry that lacks a translation does not compile. Adding
 * a code to `Lang` therefore makes the compiler point at each table that still needs the new text.
 */
export type Localized = Readonly<Record<Lang, string>>;

/** Picks the first supported language of an Accept-Language header ("en", "ru-RU,ru;q=0.9", …). */
export function pickLanguage(header: string | string[] | undefined): Lang {
  // Repeated headers are joined with commas, which gives the same list as one header holding all
  // the values. A missing header becomes an empty string, which splits into a single empty part,
  // matches nothing and ends at the fallback.
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  // Position in the header decides, and the q weights play no part: "de, ru;q=0.8, en;q=0.9" gives
  // 'ru', because "de" is passed over and "ru" comes before "en".
  for (const part of value.split(',')) {
    // Traced for " ru-RU;q=0.9": cutting at ";" leaves " ru-RU", trimming and lowering give
    // "ru-ru", and cutting at "-" gives "ru". The trim matters because entries after a comma
    // usually start with a space. `split` with a separator like these gives at least one element,
    // so `[0]` is a string even for an empty part.
    const tag = part.split(';')[0].trim().toLowerCase().split('-')[0];
    // Comparing with the literals narrows the string to `Lang` without a cast. The compiler does
    // not notice a language missing from this line, so a new one has to be added here by hand. A
    // wildcard "*" matches none of them and the loop goes on.
    if (tag === 'az' || tag === 'en' || tag === 'ru') return tag;
  }
  // Reached for a missing or empty header and for one that names only other languages, such as
  // "de,fr". Callers thus get a usable language for whatever header the client sent.
  return 'az';
}

/**
 * `as const satisfies` checks that each entry has its three languages and still keeps the exact
 * key names, from which `TextKey` is made; a plain `Record<string, Localized>` annotation would
 * widen the keys to any string. A placeholder's number is the position of the value in the call,
 * not its place in the sentence: `tooManyReports` shows {1} before {0}, so the wait is passed
 * first and the limit second. The three translations of an entry must agree on what each number
 * means.
 */
const TEXTS = {
  // Refusals of the API.
  invalidRequest: {
    az: 'Sorğu düzgün deyil: {0}',
    en: 'The request is not valid: {0}',
    ru: 'Некорректный запрос: {0}',
  },
  textTooLong: {
    az: '{0} ən çox {1} simvol ola bilər',
    en: 'The {0} can be at most {1} characters',
    ru: '{0} может содержать не более {1} символов',
  },
  textBadCharacter: {
    az: '{0} istifadə oluna bilməyən simvol ehtiva edir (idarəetmə və ya yazı istiqaməti simvolu)',
    en: 'The {0} holds a character that cannot be used (a control or text-direction character)',
    ru: '{0} содержит недопустимый символ (управляющий символ или символ направления текста)',
  },
  emailInvalid: {
    az: 'E-poçt ünvanı düzgün deyil, məsələn: ad@example.com',
    en: 'The e-mail address is not valid, for example: name@example.com',
    ru: 'Адрес электронной почты указан неверно, например: name@example.com',
  },
  photoTooLarge: {
    az: 'Şəklin hər tərəfi ən çox {0} piksel ola bilər',
    en: 'The photo can be at most {0} pixels on each side',
    ru: 'Каждая сторона фото может быть не больше {0} пикселей',
  },
  birthDateNotPast: {
    az: 'Doğum tarixi bu gündən əvvəlki bir gün olmalıdır',
    en: 'The date of birth must be a day before today',
    ru: 'Дата рождения должна быть раньше сегодняшнего дня',
  },
  malformedJson: {
    az: 'Sorğunun mətni düzgün JSON deyil',
    en: 'The request body is not valid JSON',
    ru: 'Тело запроса не является корректным JSON',
  },
  unsupportedMediaType: {
    az: 'Sorğunun məzmun növü qəbul edilmir',
    en: 'The content type of the request is not accepted',
    ru: 'Тип содержимого запроса не поддерживается',
  },
  bodyTooLarge: {
    az: 'Sorğu çox böyükdür',
    en: 'The request is too large',
    ru: 'Запрос слишком большой',
  },
  unreadableRequest: {
    az: 'Sorğu oxuna bilmədi',
    en: 'The request could not be read',
    ru: 'Запрос не удалось прочитать',
  },
  headersTooLarge: {
    az: 'Sorğunun başlıqları çox böyükdür',
    en: 'The request headers are too large',
    ru: 'Заголовки запроса слишком большие',
  },
  requestTimeout: {
    az: 'Sorğu çox uzun çəkdi, yenidən cəhd edin',
    en: 'The request took too long, try again',
    ru: 'Запрос длился слишком долго, попробуйте ещё раз',
  },
  tooManyConnections: {
    az: 'Bu ünvandan çox sayda bağlantı açıqdır, bir az sonra yenidən cəhd edin',
    en: 'Too many connections from this address, try again shortly',
    ru: 'Слишком много подключений с этого адреса, повторите чуть позже',
  },
  unauthorized: {
    az: 'Zəhmət olmasa, yenidən daxil olun',
    en: 'Please sign in again',
    ru: 'Пожалуйста, войдите снова',
  },
  routeNotFound: {
    az: 'Belə ünvan yoxdur',
    en: 'There is no such address',
    ru: 'Такого адреса нет',
  },
  internalError: {
    az: 'Serverdə xəta baş verdi',
    en: 'Something went wrong on the server',
    ru: 'На сервере произошла ошибка',
  },
  wrongCredentials: {
    az: 'Telefon nömrəsi və ya şifrə yanlışdır',
    en: 'The phone number or the password is wrong',
    ru: 'Неверный номер телефона или пароль',
  },
  phoneRegistered: {
    az: 'Bu nömrə ilə artıq qeydiyyat var',
    en: 'This phone number is already registered',
    ru: 'Этот номер уже зарегистрирован',
  },
  phoneUnknown: {
    az: 'Bu nömrə ilə qeydiyyat tapılmadı',
    en: 'No member is registered with this phone number',
    ru: 'С этим номером никто не зарегистрирован',
  },
  phoneInUse: {
    az: 'Bu nömrə başqa hesabda istifadə olunur',
    en: 'This phone number is used by another account',
    ru: 'Этот номер используется другим аккаунтом',
  },
  codeWrong: {
    az: 'SMS kodu yanlışdır',
    en: 'The SMS code is wrong',
    ru: 'Неверный SMS-код',
  },
  codeExpired: {
    az: 'SMS kodunun vaxtı bitib, yeni kod istəyin',
    en: 'The SMS code has expired, ask for a new one',
    ru: 'Срок действия SMS-кода истёк, запросите новый',
  },
  codeAttempts: {
    az: 'Çox sayda yanlış cəhd, yeni kod istəyin',
    en: 'Too many wrong attempts, ask for a new code',
    ru: 'Слишком много неверных попыток, запросите новый код',
  },
  tooManyCodeRequests: {
    az: 'Yeni SMS kodunu {0} sonra istəyə bilərsiniz',
    en: 'You can ask for a new SMS code in {0}',
    ru: 'Новый SMS-код можно запросить через {0}',
  },
  tooManyCodeGuesses: {
    az: 'Çox sayda yanlış SMS kodu, {0} sonra yenidən cəhd edin',
    en: 'Too many wrong SMS codes, try again in {0}',
    ru: 'Слишком много неверных SMS-кодов, повторите через {0}',
  },
  tooManyPasswords: {
    az: 'Çox sayda yanlış şifrə, {0} sonra yenidən cəhd edin',
    en: 'Too many wrong passwords, try again in {0}',
    ru: 'Слишком много неверных паролей, повторите через {0}',
  },
  tooManyReports: {
    az: 'Bir gündə ən çox {1} şikayət göndərmək olar, {0} sonra yenidən cəhd edin',
    en: 'At most {1} reports can be sent a day, try again in {0}',
    ru: 'В день можно отправить не более {1} жалоб, повторите через {0}',
  },
  tooManyDevices: {
    az: 'Bildirişlər ən çox {0} cihaza göndərilə bilər',
    en: 'Notifications can go to at most {0} devices',
    ru: 'Уведомления можно получать не более чем на {0} устройствах',
  },
  forbidden: {
    az: 'Bu ünvana giriş qadağandır',
    en: 'Access to this address is not allowed',
    ru: 'Доступ к этому адресу запрещён',
  },
  requestRefused: {
    az: 'Sorğu qəbul edilmədi',
    en: 'The request was refused',
    ru: 'Запрос отклонён',
  },
  passwordChangedMeanwhile: {
    az: 'Şifrə bu arada başqa sorğu ilə dəyişdirilib. Yenidən cəhd edin',
    en: 'The password was changed by another request in the meantime. Try again',
    ru: 'Пароль тем временем был изменён другим запросом. Попробуйте ещё раз',
  },
  wrongOldPassword: {
    az: 'Köhnə şifrə yanlışdır',
    en: 'The current password is wrong',
    ru: 'Текущий пароль неверен',
  },
  centerNotFound: {
    az: 'İdman mərkəzi tapılmadı',
    en: 'The fitness centre was not found',
    ru: 'Фитнес-центр не найден',
  },
  packageNotFound: {
    az: 'Paket tapılmadı',
    en: 'The package was not found',
    ru: 'Абонемент не найден',
  },
  classNotFound: {
    az: 'Sinif tapılmadı',
    en: 'The class was not found',
    ru: 'Группа не найдена',
  },
  cardNotFound: {
    az: 'Kart tapılmadı',
    en: 'The card was not found',
    ru: 'Карта не найдена',
  },
  commentNotFound: {
    az: 'Rəy tapılmadı',
    en: 'The comment was not found',
    ru: 'Отзыв не найден',
  },
  classFull: {
    az: 'Bu sinifdə boş yer yoxdur',
    en: 'This class has no free place',
    ru: 'В этой группе нет свободных мест',
  },
  classRequired: {
    az: 'Bu paket sinif seçilərək alınır',
    en: 'This package is bought together with a class',
    ru: 'Этот абонемент покупается вместе с группой',
  },
  classNotOfPackage: {
    az: 'Bu sinif həmin paketə aid deyil',
    en: 'This class does not belong to the package',
    ru: 'Эта группа не относится к абонементу',
  },
  alreadyOwned: {
    az: 'Bu paket sizdə artıq var və istifadə edilə bilər',
    en: 'You already hold this package and can still use it',
    ru: 'У вас уже есть этот абонемент, и им можно пользоваться',
  },
  alreadyInClass: {
    az: 'Siz artıq bu sinifdəsiniz',
    en: 'You are already in this class',
    ru: 'Вы уже в этой группе',
  },
  noUsablePackage: {
    az: 'Bu sinif üçün istifadə edilə bilən paketiniz yoxdur',
    en: 'You hold no usable package for this class',
    ru: 'У вас нет действующего абонемента для этой группы',
  },
  packageStillActive: {
    az: 'İstifadə edilə bilən paket silinə bilməz',
    en: 'A package that can still be used cannot be removed',
    ru: 'Действующий абонемент нельзя удалить',
  },
  notAttended: {
    az: 'Bu əməliyyat yalnız mərkəzə getmiş üzvlər üçündür',
    en: 'Only members who have visited the centre can do this',
    ru: 'Это доступно только тем, кто посещал центр',
  },
  photoMissing: {
    az: 'Şəkil göndərilmədi',
    en: 'No photo was sent',
    ru: 'Фото не отправлено',
  },
  notJpeg: {
    az: 'Şəkil JPEG formatında olmalıdır',
    en: 'The photo must be a JPEG image',
    ru: 'Фото должно быть в формате JPEG',
  },

  // Catalogue texts.
  orderRating: { az: 'Reytinqə görə', en: 'By rating', ru: 'По рейтингу' },
  orderDistance: { az: 'Yaxınlığa görə', en: 'Nearest first', ru: 'Сначала ближайшие' },
  filterDiscount: { az: 'Endirimli', en: 'With discount', ru: 'Со скидкой' },
  filterHours24: { az: '24 saat açıq', en: 'Open 24 hours', ru: 'Круглосуточно' },
  filterWomenSeparately: {
    az: 'Qadınlar üçün ayrıca zal',
    en: 'Separate hall for women',
    ru: 'Отдельный зал для женщин',
  },
  filterFreeTrainer: { az: 'Pulsuz məşqçi', en: 'Free trainer', ru: 'Бесплатный тренер' },
  filterClasses: { az: 'Qrup dərsləri', en: 'Group classes', ru: 'Групповые занятия' },

  // Records the server writes.
  participationVisit: { az: 'Giriş: {0}', en: 'Visit: {0}', ru: 'Посещение: {0}' },
  participationBought: { az: 'Paket alındı', en: 'Package bought', ru: 'Абонемент куплен' },
  participationClass: {
    az: 'Sinif seçildi: {0}',
    en: 'Class chosen: {0}',
    ru: 'Выбрана группа: {0}',
  },
  participationCancelled: {
    az: 'Giriş mərkəz tərəfindən ləğv edildi',
    en: 'Visit cancelled by the centre',
    ru: 'Посещение отменено центром',
  },
} as const satisfies Record<string, Localized>;

/**
 * Derived from the table, so renaming or removing an entry makes the calls that still use the old
 * key fail to compile. How many values a text needs is not part of the type: a call that passes
 * too few compiles and leaves the placeholder in the sentence.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * What a refusal of a too-long text calls its field: in English inside the sentence, in
 * Azerbaijani and Russian at its start.
 */
export const TEXT_FIELD_NAMES: Readonly<Record<LimitedText, Localized>> = {
  report: { az: 'Şikayət', en: 'report', ru: 'Жалоба' },
  comment: { az: 'Şərh', en: 'comment', ru: 'Комментарий' },
  firstName: { az: 'Ad', en: 'first name', ru: 'Имя' },
  lastName: { az: 'Soyad', en: 'last name', ru: 'Фамилия' },
  email: { az: 'E-poçt ünvanı', en: 'e-mail address', ru: 'Адрес электронной почты' },
  address: { az: 'Ünvan', en: 'address', ru: 'Адрес' },
  cardName: { az: 'Kartın adı', en: 'card name', ru: 'Название карты' },
};

/** The text of `key` in `lang`, with every "{0}", "{1}", … replaced by the given values. */
export function t(lang: Lang, key: TextKey, ...values: readonly (string | number)[]): string {
  // The values keep their order, so the first one fills {0}. For example, `t('en', 'textTooLong',
  // 'report', 500)` gives "The report can be at most 500 characters".
  return fill(TEXTS[key][lang], values);
}

/**
 * Shared by `t` and `counted`, so both treat placeholders alike. The template is gone through
 * once: a value that itself contains "{1}" is put in as it stands and not filled again. Values
 * without a matching placeholder are ignored.
 */
export function fill(template: string, values: readonly (string | number)[]): string {
  // The `g` flag replaces each occurrence, so a template may repeat a number. Only digits between
  // braces match, and other braces stay as they are. Using a function instead of a replacement
  // string matters for values that come from outside: "$&" in a replacement string would be
  // expanded, while a function's result is inserted literally.
  return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
    // `index` is the captured digits as a string, so "{10}" reads the eleventh value. A position
    // past the end of the array gives undefined, which the next line handles.
    const value = values[Number(index)];
    // The test is for undefined and not for a falsy value, so 0 and an empty string are still
    // inserted: "{0} s" with 0 becomes "0 s". A placeholder without a value stays visible as "{1}"
    // instead of turning into the word "undefined".
    return value === undefined ? whole : String(value);
  });
}

/** A text about a number of things: its forms under the plural categories of each language. */
type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>;

/**
 * Azerbaijani keeps a noun after a number as it is; English has one form for one and another for
 * the rest; Russian has three for whole numbers (1, 21 день; 2–4, 22 дня; 5–20, 25 дней). The
 * waits are said after "через", so their Russian forms are the accusative ones.
 */
const COUNTED = {
  days: {
    az: { other: '{0} gün' },
    en: { one: '{0} day', other: '{0} days' },
    ru: { one: '{0} день', few: '{0} дня', many: '{0} дней', other: '{0} дня' },
  },
  years: {
    az: { other: '{0} il' },
    en: { one: '{0} year', other: '{0} years' },
    ru: { one: '{0} год', few: '{0} года', many: '{0} лет', other: '{0} года' },
  },
  waitSeconds: {
    az: { other: '{0} saniyə' },
    en: { other: '{0} s' },
    ru: { one: '{0} секунду', few: '{0} секунды', many: '{0} секунд', other: '{0} секунды' },
  },
  waitMinutes: {
    az: { other: '{0} dəqiqə' },
    en: { other: '{0} min' },
    ru: { one: '{0} минуту', few: '{0} минуты', many: '{0} минут', other: '{0} минуты' },
  },
  waitHours: {
    az: { other: '{0} saat' },
    en: { other: '{0} h' },
    ru: { one: '{0} час', few: '{0} часа', many: '{0} часов', other: '{0} часа' },
  },
} as const satisfies Record<string, Readonly<Record<Lang, PluralForms>>>;

/**
 * Shares no key with `TextKey`, because these entries hold several forms where a plain text holds
 * one string. Passing one of these keys to `t`, or a plain text's key to `counted`, does not
 * compile.
 */
export type CountedKey = keyof typeof COUNTED;

/**
 * Built once when the module loads and reused by each call to `counted`, which spares making an
 * `Intl.PluralRules` object for every text. Without options the rules are the cardinal ones, for
 * amounts ("3 days") and not for ranks ("3rd").
 */
const PLURAL_RULES: Readonly<Record<Lang, Intl.PluralRules>> = {
  az: new Intl.PluralRules('az'),
  en: new Intl.PluralRules('en'),
  ru: new Intl.PluralRules('ru'),
};

/** `count` with the words of `key` in the form `lang`'s plural rules pick for it ("3 года"). */
export function counted(lang: Lang, key: CountedKey, count: number): string {
  // The annotation widens the exact type of the table entry. Azerbaijani entries hold only
  // `other`, so without it the lookup by plural category below would not type-check.
  const forms: PluralForms = COUNTED[key][lang];
  // In Russian 3 selects `few` and gives "3 года", 11 selects `many` and gives "11 лет", 21
  // selects `one` and gives "21 год", and a fraction such as 1.5 selects `other`. The fallback is
  // needed where a language has a category its entry leaves out: English selects `one` for 1, but
  // `waitSeconds` has only `other`, so the result is "1 s".
  return fill(forms[PLURAL_RULES[lang].select(count)] ?? forms.other, [count]);
}

/**
 * The order carries the meaning: index 0 is Monday and index 6 is Sunday. `Date.getDay()` counts
 * from Sunday as 0, so its result has to be shifted first, for example with (day + 6) % 7, which
 * takes Sunday from 0 to 6 and Monday from 1 to 0. An index outside 0 to 6 gives undefined at run
 * time, although the type does not say so.
 */
export const WEEKDAYS: readonly Localized[] = [
  { az: 'Bazar ertəsi', en: 'Monday', ru: 'Понедельник' },
  { az: 'Çərşənbə axşamı', en: 'Tuesday', ru: 'Вторник' },
  { az: 'Çərşənbə', en: 'Wednesday', ru: 'Среда' },
  { az: 'Cümə axşamı', en: 'Thursday', ru: 'Четверг' },
  { az: 'Cümə', en: 'Friday', ru: 'Пятница' },
  { az: 'Şənbə', en: 'Saturday', ru: 'Суббота' },
  { az: 'Bazar', en: 'Sunday', ru: 'Воскресенье' },
];
