/*
 * Holds the demo member's notifications as plain data, in three languages, with times counted from
 * the seeding day. The second one announces the package that the first entry of DEMO_HOLDINGS
 * gives the member, so the two must be changed together.
 */
import type { Localized } from '../../../i18n';
import type { Moment } from './moment';

/** The demo member's notifications, oldest first; "{centre}" is the first centre's name. */
export const DEMO_NOTIFICATIONS: readonly {
  readonly title: Localized;
  /**
   * Of these texts only the second entry's carries "{centre}", and it does so in each language.
   */
  readonly text: Localized;
  /**
   * Read as [day, hour, minute]: [-5, 9, 31] is 09:31 five days before seeding, the day the first
   * demo holding starts.
   */
  readonly at: Moment;
  /**
   * Only the newest entry is false, which leaves the member one unseen notification.
   */
  readonly seen: boolean;
}[] = [
  {
    title: {
      az: 'Kalvio-ya xoş gəlmisiniz',
      en: 'Welcome to Kalvio',
      ru: 'Добро пожаловать в Kalvio',
    },
    text: {
      az: 'Bakının idman mərkəzləri bir tətbiqdə. Suallarınız üçün: https://kalvio.example/help və ya support@kalvio.example',
      en: 'The fitness centres of Baku in one app. Questions? See https://kalvio.example/help or write to support@kalvio.example',
      ru: 'Фитнес-центры Баку в одном приложении. Вопросы: https://kalvio.example/help или support@kalvio.example',
    },
    at: [-14, 12, 0],
    seen: true,
  },
  {
    title: { az: 'Paketiniz aktivdir', en: 'Your package is active', ru: 'Ваш абонемент активен' },
    text: {
      az: '{centre} mərkəzində "Standart 12" paketiniz aktivləşdi. Uğurlu məşqlər!',
      en: 'Your "Standard 12" package at {centre} is now active. Enjoy your workouts!',
      ru: 'Ваш абонемент «Стандарт 12» в {centre} активирован. Хороших тренировок!',
    },
    at: [-5, 9, 31],
    seen: true,
  },
  {
    title: { az: 'Bu həftə endirimlər', en: 'Discounts this week', ru: 'Скидки на этой неделе' },
    text: {
      az: 'Yaxınlığınızdakı mərkəzlərdə 25%-ə qədər endirim. Endirimli paketlərə baxın!',
      en: 'Up to 25% off at centres near you. Have a look at the discounted packages!',
      ru: 'Скидки до 25% в центрах рядом с вами. Загляните в абонементы со скидкой!',
    },
    at: [-1, 11, 0],
    seen: false,
  },
];
