/*
 * Holds the wording of the payment, card and check-in desk pages in Azerbaijani, English and
 * Russian, and hands out one sentence at a time. A caller names a text by its key and gives the
 * language; the lookup picks the entry, then the language within it, and passes the result to
 * `fill` with the caller's values for the numbered placeholders. The table stays private to the
 * module, so other code reaches a text only through the function, and the key type is derived from
 * the table, so the two can't drift apart. Nothing here changes at run time, and calls may come in
 * any order.
 */
import type { Lang, Localized } from '../i18n';
import { fill } from '../i18n';

/**
 * A placeholder's number, not its place in the sentence, says which value it stands for, so a
 * translation may move it but must keep the same numbers as the other two languages. In
 * `testCards`, {0} is the card that pays and {1} the one that is declined; swapping them in one
 * language would mislead only its readers. Some texts lean on their surroundings: `unknownCard`
 * speaks of the cards named above, so it needs `testCards` shown over it, and `deskStale` says
 * nothing was recorded, so it fits only where no visit was written.
 */
const PAGE_TEXTS = {
  payTitle: { az: 'Ödəniş', en: 'Payment', ru: 'Оплата' },
  cardTitle: { az: 'Kartın əlavə edilməsi', en: 'Add a card', ru: 'Добавление карты' },
  centre: { az: 'Mərkəz', en: 'Centre', ru: 'Центр' },
  package: { az: 'Paket', en: 'Package', ru: 'Абонемент' },
  className: { az: 'Sinif', en: 'Class', ru: 'Группа' },
  amount: { az: 'Ödəniləcək məbləğ', en: 'Amount to pay', ru: 'Сумма к оплате' },
  cardName: { az: 'Kartın adı', en: 'Card name', ru: 'Название карты' },
  cardNumber: { az: 'Kart nömrəsi', en: 'Card number', ru: 'Номер карты' },
  expiry: { az: 'Bitmə tarixi (AA/İİ)', en: 'Expiry (MM/YY)', ru: 'Срок действия (ММ/ГГ)' },
  cvc: { az: 'CVC', en: 'CVC', ru: 'CVC' },
  payButton: { az: 'Ödə', en: 'Pay', ru: 'Оплатить' },
  saveButton: { az: 'Kartı yadda saxla', en: 'Save card', ru: 'Сохранить карту' },
  testCards: {
    az: 'Bu demo ödəniş səhifəsidir. {0} kartı ödənişi keçirir, {1} kartı rədd edilir. İstənilən gələcək tarix və üç rəqəmli CVC yazın.',
    en: 'This is a demo payment page. The card {0} pays, the card {1} is declined. Use any future expiry date and any three-digit CVC.',
    ru: 'Это демонстрационная страница оплаты. Карта {0} проходит, карта {1} отклоняется. Укажите любой будущий срок и любой трёхзначный CVC.',
  },
  paid: {
    az: 'Ödəniş uğurla tamamlandı. İndi tətbiqə qayıda bilərsiniz.',
    en: 'The payment went through. You can go back to the app now.',
    ru: 'Оплата прошла успешно. Теперь можно вернуться в приложение.',
  },
  cardSaved: {
    az: 'Kart yadda saxlanıldı. İndi tətbiqə qayıda bilərsiniz.',
    en: 'The card has been saved. You can go back to the app now.',
    ru: 'Карта сохранена. Теперь можно вернуться в приложение.',
  },
  declined: {
    az: 'Bank kartı rədd etdi. Başqa kartla yenidən cəhd edin.',
    en: 'The bank declined the card. Try again with another card.',
    ru: 'Банк отклонил карту. Попробуйте другую карту.',
  },
  invalidCard: {
    az: 'Kart məlumatlarını yoxlayın: 16 rəqəmli nömrə, gələcək tarix (AA/İİ) və 3 rəqəmli CVC.',
    en: 'Check the card details: a 16-digit number, a future expiry (MM/YY) and a 3-digit CVC.',
    ru: 'Проверьте данные карты: 16-значный номер, будущий срок (ММ/ГГ) и 3-значный CVC.',
  },
  unknownCard: {
    az: 'Bu demo yalnız yuxarıdakı test kartlarını qəbul edir.',
    en: 'This demo only accepts the test cards named above.',
    ru: 'Эта демо-страница принимает только указанные выше тестовые карты.',
  },
  checkoutExpired: {
    az: 'Bu səhifənin vaxtı bitib. Əməliyyatı tətbiqdən yenidən başladın.',
    en: 'This page has expired. Start again from the app.',
    ru: 'Срок действия страницы истёк. Начните заново в приложении.',
  },
  checkoutDone: {
    az: 'Bu əməliyyat artıq tamamlanıb.',
    en: 'This operation has already been completed.',
    ru: 'Эта операция уже завершена.',
  },
  checkoutUnknown: {
    az: 'Belə ödəniş səhifəsi yoxdur.',
    en: 'There is no such payment page.',
    ru: 'Такой страницы оплаты нет.',
  },
  tryAgain: { az: 'Yenidən cəhd et', en: 'Try again', ru: 'Попробовать снова' },
  deskTitle: { az: 'Giriş qeydiyyatı', en: 'Check-in desk', ru: 'Стойка регистрации' },
  deskHint: {
    az: 'Üzvün QR kodunu oxuyun və mətnini bura yapışdırın, məsələn:',
    en: "Scan the member's QR code and paste its text here, for example:",
    ru: 'Отсканируйте QR-код участника и вставьте его текст сюда, например:',
  },
  deskQr: { az: 'QR kodun mətni', en: 'QR code text', ru: 'Текст QR-кода' },
  deskSubmit: { az: 'Girişi qeyd et', en: 'Record the visit', ru: 'Отметить посещение' },
  deskRecorded: {
    az: '{0} üçün giriş qeyd edildi ({1}). Qalan giriş: {2}.',
    en: 'Visit recorded for {0} ({1}). Visits left: {2}.',
    ru: 'Посещение отмечено: {0} ({1}). Осталось посещений: {2}.',
  },
  deskUnreadable: {
    az: 'Bu mətn giriş QR kodu deyil.',
    en: 'This text is not an attendance QR code.',
    ru: 'Этот текст не является QR-кодом посещения.',
  },
  deskUnknownMember: {
    az: 'Belə üzv tapılmadı.',
    en: 'No such member was found.',
    ru: 'Такой участник не найден.',
  },
  deskNoPackage: {
    az: 'Üzvün bu paketi yoxdur.',
    en: 'The member does not hold this package.',
    ru: 'У участника нет этого абонемента.',
  },
  deskNoVisitLeft: {
    az: 'Giriş rədd edildi: bu paketdə giriş qalmayıb.',
    en: 'Visit refused: this package has no visit left.',
    ru: 'Посещение отклонено: в абонементе не осталось посещений.',
  },
  deskExpired: {
    az: 'Giriş rədd edildi: paketin müddəti bitib.',
    en: 'Visit refused: this package has expired.',
    ru: 'Посещение отклонено: срок абонемента истёк.',
  },
  deskKeyTitle: { az: 'Giriş masası açarı', en: 'Desk key', ru: 'Ключ стойки' },
  deskKeyHint: {
    az: 'Giriş qeydiyyatı yalnız mərkəzin işçiləri üçündür. Serveri işə salarkən göstərilən açarı yazın.',
    en: "Check-in is for the centre's staff only. Enter the key shown when the server was started.",
    ru: 'Регистрация посещений только для сотрудников центра. Введите ключ, показанный при запуске сервера.',
  },
  deskKey: { az: 'Açar', en: 'Key', ru: 'Ключ' },
  deskKeySubmit: { az: 'Daxil ol', en: 'Open the desk', ru: 'Открыть стойку' },
  deskKeyWrong: {
    az: 'Açar yanlışdır.',
    en: 'The key is wrong.',
    ru: 'Неверный ключ.',
  },
  deskKeyTooMany: {
    az: 'Çox sayda yanlış açar, {0} sonra yenidən cəhd edin.',
    en: 'Too many wrong keys, try again in {0}.',
    ru: 'Слишком много неверных ключей, повторите через {0}.',
  },
  deskStale: {
    az: 'Giriş qeyd edilmədi: forma köhnəlib və ya bu səhifədən göndərilməyib. Kodu yenidən yazın.',
    en: 'Nothing was recorded: the form has expired or was not sent from this page. Enter the code again.',
    ru: 'Ничего не записано: форма устарела или отправлена не с этой страницы. Введите код ещё раз.',
  },
} as const satisfies Record<string, Localized>;

/**
 * The union of the exact keys above. It stays exact because the table uses `satisfies`, which
 * checks each entry's shape without widening the keys; annotated as a `Record<string, Localized>`
 * instead, the table would make this plain `string`, and a misspelt key would compile.
 */
export type PageTextKey = keyof typeof PAGE_TEXTS;

/**
 * `values` go in placeholder order, starting from {0}: for `deskRecorded` in English, 'Ann',
 * 'Yoga' and 7 give "Visit recorded for Ann (Yoga). Visits left: 7." The types don't tie their
 * count to the key, so a text that gains a placeholder needs its callers checked by hand.
 */
export function pageText(lang: Lang, key: PageTextKey, ...values: (string | number)[]): string {
  // The language is chosen before filling, so the values go in as given, and a word among them
  // must already be in `lang`, such as the wait in `deskKeyTooMany`.
  return fill(PAGE_TEXTS[key][lang], values);
}
