import type { Localized } from '../i18n';

/** The questions of the FAQ screen, in every language. */
export const FAQ: readonly { question: Localized; answer: Localized }[] = [
  {
    question: {
      az: 'Paketi necə almaq olar?',
      en: 'How do I buy a package?',
      ru: 'Как купить абонемент?',
    },
    answer: {
      az: 'İdman mərkəzini açın, "Paketlər" bölməsində paketi seçin və kartla ödəyin. Paket dərhal hesabınızda görünür.',
      en: 'Open a fitness centre, choose a package on its packages tab and pay by card. The package appears in your account at once.',
      ru: 'Откройте фитнес-центр, выберите абонемент во вкладке абонементов и оплатите картой. Абонемент сразу появится в вашем аккаунте.',
    },
  },
  {
    question: {
      az: 'Mərkəzə girişi necə edirəm?',
      en: 'How do I check in at a centre?',
      ru: 'Как пройти в центр?',
    },
    answer: {
      az: 'Paketin səhifəsində "İstifadə et" düyməsini basın və QR kodu resepsiyada göstərin. Hər girişdə bir istifadə hüququ azalır.',
      en: 'Tap "Use" on the package page and show the QR code at the reception. Each visit uses one entry of the package.',
      ru: 'Нажмите «Использовать» на странице абонемента и покажите QR-код на ресепшене. Каждое посещение списывает одно посещение абонемента.',
    },
  },
  {
    question: {
      az: 'Kartımı necə yadda saxlaya bilərəm?',
      en: 'How can I save my card?',
      ru: 'Как сохранить карту?',
    },
    answer: {
      az: 'Profil → Kartlarım bölməsində "+" düyməsini basın, karta ad verin və açılan səhifədə kart məlumatlarını daxil edin.',
      en: 'Go to Profile → My cards, tap "+", give the card a name and enter the card details on the page that opens.',
      ru: 'Откройте Профиль → Мои карты, нажмите «+», назовите карту и введите её данные на открывшейся странице.',
    },
  },
  {
    question: {
      az: 'Paketin müddəti bitərsə nə olur?',
      en: 'What happens when a package expires?',
      ru: 'Что будет, когда срок абонемента закончится?',
    },
    answer: {
      az: 'Müddəti bitmiş və ya istifadəsi tamamlanmış paketi yeniləyə və ya siyahıdan silə bilərsiniz.',
      en: 'You can renew a package that has expired or been used up, or remove it from your list.',
      ru: 'Абонемент с истёкшим сроком или без оставшихся посещений можно продлить или удалить из списка.',
    },
  },
  {
    question: {
      az: 'Dəstək xidməti ilə necə əlaqə saxlayım?',
      en: 'How do I contact support?',
      ru: 'Как связаться с поддержкой?',
    },
    answer: {
      az: 'Profil → Əlaqə bölməsindən bizə zəng edin və ya support@kalvio.example ünvanına yazın.',
      en: 'Call us from Profile → Contact or write to support@kalvio.example.',
      ru: 'Позвоните нам из раздела Профиль → Контакты или напишите на support@kalvio.example.',
    },
  },
];
