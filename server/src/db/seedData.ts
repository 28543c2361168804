/*
 * Holds the fixed demo data of a fitness-centre catalogue as plain literals: districts, genders,
 * services, metro stations, centres, people's names, comment texts, and questions with their
 * answers. The lists are joined by position, not by stored ids: a centre names its region,
 * stations and services with numbers counted from 1, so a reader subtracts 1 to reach the array
 * element. The order of the reference lists is therefore part of the data; inserting or moving an
 * entry changes what later numbers mean, while appending leaves existing numbers intact.
 * Districts, genders, services and questions carry az, en and ru together, whereas stations,
 * centre titles and comment texts are single strings.
 */
import type { Localized } from '../i18n';

/** Baku districts: the regions of the filter and the cities of the profile. */
export const REGIONS: readonly (Localized & { lat: number; lng: number })[] = [
  { az: 'Səbail', en: 'Sabail', ru: 'Сабаил', lat: 40.3615, lng: 49.8342 },
  { az: 'Nəsimi', en: 'Nasimi', ru: 'Насими', lat: 40.3818, lng: 49.8297 },
  { az: 'Yasamal', en: 'Yasamal', ru: 'Ясамал', lat: 40.3869, lng: 49.8078 },
  { az: 'Nərimanov', en: 'Narimanov', ru: 'Нариманов', lat: 40.4027, lng: 49.8703 },
  { az: 'Xətai', en: 'Khatai', ru: 'Хатаи', lat: 40.3836, lng: 49.9176 },
  { az: 'Nizami', en: 'Nizami', ru: 'Низами', lat: 40.3977, lng: 49.9503 },
  { az: 'Binəqədi', en: 'Binagadi', ru: 'Бинагади', lat: 40.4431, lng: 49.8327 },
  { az: 'Sabunçu', en: 'Sabunchu', ru: 'Сабунчу', lat: 40.4418, lng: 49.9481 },
  { az: 'Suraxanı', en: 'Surakhani', ru: 'Сураханы', lat: 40.4196, lng: 50.0107 },
  { az: 'Xəzər', en: 'Khazar', ru: 'Хазар', lat: 40.4153, lng: 50.0598 },
  { az: 'Qaradağ', en: 'Garadagh', ru: 'Гарадаг', lat: 40.3124, lng: 49.7052 },
];

/**
 * Position is the only identity an entry has, since no id or code stands beside the names.
 * Swapping the two entries would exchange the meaning of a number derived from the position, and
 * the compiler would not notice.
 */
export const GENDERS: readonly Localized[] = [
  { az: 'Kişi', en: 'Male', ru: 'Мужской' },
  { az: 'Qadın', en: 'Female', ru: 'Женский' },
];

/**
 * Names for the 1-based positions in SERVICES, so that centres can be written with words instead
 * of bare numbers. The two must stay in step: yoga is 4, and SERVICES[4 - 1] is the Yoga entry.
 * Numbering starts at 1, which leaves 0 without a service. With `as const` the values are readonly
 * literals to the compiler, so an assignment or a misspelt key fails at build time.
 */
export const SERVICE = {
  gym: 1,
  pool: 2,
  sauna: 3,
  yoga: 4,
  pilates: 5,
  boxing: 6,
  crossfit: 7,
  aerobics: 8,
  massage: 9,
  dance: 10,
  stretching: 11,
  cycling: 12,
} as const;

/**
 * Follows the numbering of SERVICE entry by entry, 12 in each. A new service has to be appended
 * here and given the next number there; nothing ties the two together at compile time. A number
 * without an entry reads as undefined at run time, and using its names then throws.
 */
export const SERVICES: readonly Localized[] = [
  { az: 'Trenajor zalı', en: 'Gym', ru: 'Тренажёрный зал' },
  { az: 'Hovuz', en: 'Swimming pool', ru: 'Бассейн' },
  { az: 'Sauna', en: 'Sauna', ru: 'Сауна' },
  { az: 'Yoga', en: 'Yoga', ru: 'Йога' },
  { az: 'Pilates', en: 'Pilates', ru: 'Пилатес' },
  { az: 'Boks', en: 'Boxing', ru: 'Бокс' },
  { az: 'Krosfit', en: 'CrossFit', ru: 'Кроссфит' },
  { az: 'Aerobika', en: 'Aerobics', ru: 'Аэробика' },
  { az: 'Masaj', en: 'Massage', ru: 'Массаж' },
  { az: 'Rəqs', en: 'Dance', ru: 'Танцы' },
  { az: 'Stretçinq', en: 'Stretching', ru: 'Стретчинг' },
  { az: 'Velotrenajor', en: 'Indoor cycling', ru: 'Сайклинг' },
];

/**
 * Stations are referred to by position counted from 1, so `metro: [3, 17]` means '28 May' first
 * and 'Memar Əcəmi' second. Nizami and Nəsimi are also district names but have other numbers
 * there: Nizami is station 13 and region 6, Nəsimi is station 18 and region 2. A region number
 * must therefore not be reused as a station number. Each name is one string, like the single name
 * column of metro_stations.
 */
export const METRO_STATIONS: readonly string[] = [
  'İçərişəhər',
  'Sahil',
  '28 May',
  'Gənclik',
  'Nəriman Nərimanov',
  'Koroğlu',
  'Ulduz',
  'Qara Qarayev',
  'Neftçilər',
  'Xalqlar Dostluğu',
  'Əhmədli',
  'Həzi Aslanov',
  'Nizami',
  'Elmlər Akademiyası',
  'İnşaatçılar',
  '20 Yanvar',
  'Memar Əcəmi',
  'Nəsimi',
  'Azadlıq prospekti',
  'Dərnəgül',
  'Cəfər Cabbarlı',
  'Avtovağzal',
  '8 Noyabr',
];

/**
 * Short alias that keeps the service lists below readable. It has to stand above CENTRES, whose
 * literal reads it while the module loads; reading a const before its initialiser has run throws.
 */
const S = SERVICE;

/**
 * One hand-written centre, holding just what cannot be derived or drawn. Its references are plain
 * numbers, so the compiler accepts 0, a number past the end of a list, or a station number where a
 * service belongs; the ranges have to be checked by eye. For example, region 10 with metro [9]
 * resolves to REGIONS[9], Khazar, and METRO_STATIONS[8], Neftçilər. There is no id field: a
 * centre's identity is its place in CENTRES.
 */
export interface CentreSeed {
  /**
   * One spelling serves the three languages, as the centres table has a single title column. The
   * titles in CENTRES are distinct; keep them so wherever a name or link is derived from the
   * title.
   */
  readonly title: string;
  /** 1-based index into REGIONS. */
  readonly region: number;
  /**
   * Street without a house number or city. Some values put the settlement first, as in 'Lökbatan
   * qəsəbəsi, Mərkəzi küçə', so a comma here does not mark the start of a house number.
   */
  readonly street: string;
  /** 1-based indexes into METRO_STATIONS, nearest first. */
  readonly metro: readonly number[];
  /**
   * Free text in one language, kept in display order. The centre_landmarks table is keyed by
   * centre and position, so the order can be stored with the names.
   */
  readonly landmarks: readonly string[];
  /**
   * Values of SERVICE, in an order chosen per centre and not ascending: the first centre lists 1,
   * 3, 2, 9. Each number may appear once per centre, because centre_services has (centre_id,
   * service_id) as its primary key. In CENTRES, a service named in `groups` is also listed here,
   * and a new entry should keep to that.
   */
  readonly services: readonly number[];
  /** Services taught in classes: each gets a package bought together with a class. */
  readonly groups?: readonly number[];
  /**
   * Left out for mixed centres, so undefined has to be read as false. One entry in CENTRES sets
   * it.
   */
  readonly womenOnly?: boolean;
}

/** Every name here is made up for the demo. */
export const CENTRES: readonly CentreSeed[] = [
  {
    title: 'Xəzər Fitness',
    region: 2,
    street: 'Nizami küçəsi',
    metro: [3, 17],
    landmarks: ['Fəvvarələr meydanı', 'Mərkəzi univermaq'],
    services: [S.gym, S.sauna, S.pool, S.massage],
  },
  {
    title: 'Nizami Sport Klub',
    region: 6,
    street: 'Qara Qarayev prospekti',
    metro: [8],
    landmarks: ['Şəhər poliklinikası'],
    services: [S.gym, S.boxing, S.sauna],
  },
  {
    title: 'Bulvar Fit',
    region: 1,
    street: 'Neftçilər prospekti',
    metro: [2, 1],
    landmarks: ['Dənizkənarı bulvar', 'Kukla teatrı'],
    services: [S.gym, S.cycling, S.stretching, S.sauna],
  },
  {
    title: 'Sahil Yoga Evi',
    region: 1,
    street: 'Üzeyir Hacıbəyov küçəsi',
    metro: [2],
    landmarks: ['Hökumət evi'],
    services: [S.yoga, S.stretching, S.massage],
    groups: [S.yoga],
  },
  {
    title: 'Koroğlu CrossFit',
    region: 4,
    street: 'Heydər Əliyev prospekti',
    metro: [6, 7],
    landmarks: ['Koroğlu meydanı'],
    services: [S.gym, S.crossfit],
    groups: [S.crossfit],
  },
  {
    title: 'Atlas Güc Zalı',
    region: 3,
    street: 'Şərifzadə küçəsi',
    metro: [16],
    landmarks: ['Yasamal bazarı'],
    services: [S.gym, S.sauna],
  },
  {
    title: 'Qala Athletics',
    region: 1,
    street: 'Asəf Zeynallı küçəsi',
    metro: [1],
    landmarks: ['Qoşa qala qapısı'],
    services: [S.gym, S.boxing, S.stretching],
    groups: [S.boxing],
  },
  {
    title: 'Neft Power House',
    region: 5,
    street: 'Babək prospekti',
    metro: [11, 10],
    landmarks: ['Xətai ticarət mərkəzi'],
    services: [S.gym, S.crossfit, S.sauna, S.massage],
  },
  {
    title: 'Ulduz Fitness Studio',
    region: 4,
    street: 'Əhməd Rəcəbli küçəsi',
    metro: [7],
    landmarks: ['Ulduz parkı'],
    services: [S.gym, S.aerobics, S.dance],
    groups: [S.dance],
  },
  {
    title: 'Dəniz Aqua & Gym',
    region: 10,
    street: 'Sahil qəsəbəsi, Dəniz küçəsi',
    metro: [9],
    landmarks: ['Çimərlik'],
    services: [S.gym, S.pool, S.sauna],
  },
  {
    title: 'Gənclik Sport Mərkəzi',
    region: 4,
    street: 'Fətəli Xan Xoyski küçəsi',
    metro: [4, 5],
    landmarks: ['Gənclik parkı', 'Olimpiya stadionu yolu'],
    services: [S.gym, S.pool, S.boxing, S.aerobics],
  },
  {
    title: 'Yasamal Body Lab',
    region: 3,
    street: 'Hüseyn Cavid prospekti',
    metro: [14, 15],
    landmarks: ['Akademiya parkı'],
    services: [S.gym, S.pilates, S.stretching],
    groups: [S.pilates],
  },
  {
    title: 'Alov Boks Klubu',
    region: 5,
    street: 'Nobel prospekti',
    metro: [10],
    landmarks: ['Köhnə neft mədəni'],
    services: [S.boxing, S.gym],
    groups: [S.boxing],
  },
  {
    title: 'Şərq Fitness',
    region: 6,
    street: 'Məhəmməd Hadi küçəsi',
    metro: [9],
    landmarks: ['Neftçilər parkı'],
    services: [S.gym, S.sauna, S.cycling],
  },
  {
    title: 'Nərgiz Ladies Club',
    region: 2,
    street: 'Bülbül prospekti',
    metro: [18],
    landmarks: ['Filarmoniya bağı'],
    services: [S.gym, S.pilates, S.yoga, S.massage],
    groups: [S.pilates],
    womenOnly: true,
  },
  {
    title: 'Köhnə Şəhər Gym',
    region: 1,
    street: 'Kiçik Qala küçəsi',
    metro: [1],
    landmarks: ['Qız qalası'],
    services: [S.gym],
  },
  {
    title: 'Zirvə Sport',
    region: 7,
    street: 'Cəlil Məmmədquluzadə küçəsi',
    metro: [19, 20],
    landmarks: ['Binəqədi parkı'],
    services: [S.gym, S.crossfit, S.stretching],
  },
  {
    title: 'Polad Fitness',
    region: 8,
    street: 'Bakıxanov qəsəbəsi, Polad küçəsi',
    metro: [23],
    landmarks: ['Qəsəbə meydanı'],
    services: [S.gym, S.boxing],
  },
  {
    title: 'Sevda Pilates Studio',
    region: 2,
    street: 'Rəşid Behbudov küçəsi',
    metro: [3],
    landmarks: ['Dəmir yolu vağzalı'],
    services: [S.pilates, S.stretching],
    groups: [S.pilates],
  },
  {
    title: 'Abşeron Arena',
    region: 9,
    street: 'Suraxanı yolu',
    metro: [12],
    landmarks: ['Atəşgah yolu'],
    services: [S.gym, S.pool, S.boxing, S.sauna],
  },
  {
    title: 'Badamdar Fit',
    region: 1,
    street: 'Badamdar şosesi',
    metro: [2],
    landmarks: ['Badamdar yaşayış massivi'],
    services: [S.gym, S.yoga],
  },
  {
    title: 'İnşaatçı Sport Zalı',
    region: 3,
    street: 'İnşaatçılar prospekti',
    metro: [15],
    landmarks: ['Texniki universitet'],
    services: [S.gym, S.sauna],
  },
  {
    title: 'Dalğa Üzgüçülük Mərkəzi',
    region: 10,
    street: 'Mərdəkan yolu',
    metro: [9],
    landmarks: ['Mərdəkan bağları'],
    services: [S.pool, S.sauna, S.aerobics],
    groups: [S.aerobics],
  },
  {
    title: 'Günəş Fitness',
    region: 5,
    street: 'Mir Cəlal küçəsi',
    metro: [12, 11],
    landmarks: ['Əhmədli parkı'],
    services: [S.gym, S.cycling, S.dance],
  },
  {
    title: 'Mərcan Wellness',
    region: 2,
    street: 'Səməd Vurğun küçəsi',
    metro: [3, 17],
    landmarks: ['Sahil bağı'],
    services: [S.massage, S.sauna, S.pool, S.yoga],
  },
  {
    title: 'Xətai Muscle Factory',
    region: 5,
    street: 'Xətai prospekti',
    metro: [21],
    landmarks: ['Ağ şəhər'],
    services: [S.gym, S.crossfit],
  },
  {
    title: 'Elm Fitness',
    region: 3,
    street: 'Bəxtiyar Vahabzadə küçəsi',
    metro: [14],
    landmarks: ['Elmlər akademiyası binası'],
    services: [S.gym, S.stretching, S.cycling],
  },
  {
    title: 'Çinar Sport Klub',
    region: 7,
    street: 'Aşıq Molla Cümə küçəsi',
    metro: [20],
    landmarks: ['Çinar bağı'],
    services: [S.gym, S.boxing, S.aerobics],
    groups: [S.aerobics],
  },
  {
    title: 'Şahdağ Dırmanma Zalı',
    region: 4,
    street: 'Təbriz küçəsi',
    metro: [5],
    landmarks: ['Nərimanov heykəli'],
    services: [S.gym, S.stretching],
  },
  {
    title: 'Qartal Döyüş Sənətləri',
    region: 8,
    street: 'Zabrat yolu',
    metro: [23],
    landmarks: ['Yeni bazar'],
    services: [S.boxing, S.stretching],
    groups: [S.boxing],
  },
  {
    title: 'Ləman Rəqs Studiyası',
    region: 6,
    street: 'Qara Qarayev prospekti',
    metro: [8],
    landmarks: ['Musiqi məktəbi'],
    services: [S.dance, S.stretching, S.aerobics],
    groups: [S.dance],
  },
  {
    title: 'Bayıl Fit Point',
    region: 1,
    street: 'Bayıl yolu',
    metro: [2],
    landmarks: ['Bayıl limanı'],
    services: [S.gym, S.sauna],
  },
  {
    title: 'Lökbatan Sport Evi',
    region: 11,
    street: 'Lökbatan qəsəbəsi, Mərkəzi küçə',
    metro: [12],
    landmarks: ['Qəsəbə stadionu'],
    services: [S.gym, S.boxing],
  },
];

/**
 * Men's and women's names alternate, with men's at even indexes and women's at odd ones, so the
 * parity of an index tells which kind it is. The length is even, 16, which means an even index can
 * always be moved to the women's name after it, 14 to 15 at the far end. Add names in pairs to
 * keep both properties.
 */
export const FIRST_NAMES: readonly string[] = [
  'Elvin',
  'Nigar',
  'Rəşad',
  'Leyla',
  'Tural',
  'Günel',
  'Kamran',
  'Səbinə',
  'Orxan',
  'Lalə',
  'Murad',
  'Aynur',
  'Ramil',
  'Könül',
  'Fərid',
  'Nərmin',
];

/**
 * Alternates like FIRST_NAMES: masculine forms at even indexes, feminine ones at odd indexes.
 * Names taken from both lists at indexes of equal parity therefore agree. Because 12 is even,
 * wrapping an index keeps its parity: 13 % 12 is 1, so 'Könül' at 13 would still meet a feminine
 * form, 'Həsənova'.
 */
export const LAST_NAMES: readonly string[] = [
  'Əliyev',
  'Həsənova',
  'Quliyev',
  'Rzayeva',
  'Hüseynov',
  'Kərimova',
  'Abbasov',
  'Nəbiyeva',
  'Səfərov',
  'Cəfərova',
  'İsmayılov',
  'Bayramova',
];

/**
 * Each text exists in one language only, as a visitor would have typed it, and is not a
 * translation of its neighbour: six are Azerbaijani, three English and three Russian. The comments
 * table likewise has a single comment column with no language beside it.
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

/**
 * Question and answer each carry all three languages, so an edit to one wording has to be repeated
 * in the other two. The answers quote labels of the interface, such as "Use" and "My cards", and
 * state rules: a visit takes one entry, and an expired or used-up package can be renewed or
 * removed. A change to those labels or rules makes the text wrong without any error. Nothing
 * refers to these entries by number in this module, so their order matters for display alone.
 */
export const FAQ: readonly { question: Localized; answer: Localized }[] = [
  {
    question: {
      az: 'Paketi necə almaq olar?',
      en: 'How do I buy a package?',
      ru: 'Как купить пакет?',
    },
    answer: {
      az: 'İdman mərkəzini açın, "Paketlər" bölməsində paketi seçin və kartla ödəyin. Paket dərhal hesabınızda görünür.',
      en: 'Open a fitness centre, choose a package on its packages tab and pay by card. The package appears in your account at once.',
      ru: 'Откройте фитнес-центр, выберите пакет во вкладке пакетов и оплатите картой. Пакет сразу появится в вашем аккаунте.',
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
      ru: 'Нажмите «Использовать» на странице пакета и покажите QR-код на ресепшене. Каждое посещение списывает одно посещение пакета.',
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
      ru: 'Что будет, когда срок пакета закончится?',
    },
    answer: {
      az: 'Müddəti bitmiş və ya istifadəsi tamamlanmış paketi yeniləyə və ya siyahıdan silə bilərsiniz.',
      en: 'You can renew a package that has expired or been used up, or remove it from your list.',
      ru: 'Пакет с истёкшим сроком или без оставшихся посещений можно продлить или удалить из списка.',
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
