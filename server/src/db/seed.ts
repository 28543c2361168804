import type Database from 'better-sqlite3';

import { addDays, toDay } from '../clock';
import type { Localized } from '../i18n';
import { hashPassword, NO_PASSWORD } from '../security';
import {
  CENTRES,
  COMMENT_TEXTS,
  FIRST_NAMES,
  GENDERS,
  LAST_NAMES,
  METRO_STATIONS,
  REGIONS,
  SERVICE,
  SERVICES,
} from './seedData';

export const DEMO_PHONE = '501234567';
export const DEMO_PASSWORD = 'demo1234';

/** A small deterministic generator, so every seeded database looks the same. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)];
}

function slug(title: string): string {
  const map: Record<string, string> = {
    ə: 'e',
    ş: 'sh',
    ç: 'ch',
    ğ: 'g',
    ı: 'i',
    i̇: 'i',
    ö: 'o',
    ü: 'u',
  };
  return title
    .toLocaleLowerCase('az')
    .split('')
    .map((letter) => map[letter] ?? letter)
    .join('')
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

const PACKAGE_NAMES = {
  start: { az: 'Start 8', en: 'Start 8', ru: 'Старт 8' },
  standard: { az: 'Standart 12', en: 'Standard 12', ru: 'Стандарт 12' },
  premium: { az: 'Premium 30', en: 'Premium 30', ru: 'Премиум 30' },
} as const;

const TRAINER_NOTES: Localized[] = [
  {
    az: 'Fərdi proqramlar hazırlayır və qidalanma üzrə məsləhət verir.',
    en: 'Builds personal programmes and gives nutrition advice.',
    ru: 'Составляет индивидуальные программы и консультирует по питанию.',
  },
  {
    az: 'Yeni başlayanlarla işləməyi sevir, hər hərəkəti səbirlə izah edir.',
    en: 'Enjoys working with beginners and explains every movement patiently.',
    ru: 'Любит работать с новичками и терпеливо объясняет каждое упражнение.',
  },
  {
    az: 'Yarışlara hazırlıq və dözümlülük məşqləri üzrə təcrübəlidir.',
    en: 'Experienced in competition preparation and endurance training.',
    ru: 'Опыт подготовки к соревнованиям и тренировок на выносливость.',
  },
];

/** Fills an empty database with the demo world. Dates are relative to `now`. */
export async function seedDatabase(db: Database.Database, now: Date): Promise<void> {
  const demoHash = await hashPassword(DEMO_PASSWORD);
  const today = toDay(now);
  const at = (dayOffset: number, hour: number, minute: number) =>
    `${addDays(today, dayOffset)} ${two(hour)}:${two(minute)}`;

  const run = db.transaction(() => {
    const insertGender = db.prepare(
      'INSERT INTO genders (id, name_az, name_en, name_ru) VALUES (?, ?, ?, ?)',
    );
    GENDERS.forEach((g, i) => insertGender.run(i + 1, g.az, g.en, g.ru));

    const insertRegion = db.prepare(
      'INSERT INTO regions (id, name_az, name_en, name_ru) VALUES (?, ?, ?, ?)',
    );
    REGIONS.forEach((r, i) => insertRegion.run(i + 1, r.az, r.en, r.ru));

    const insertService = db.prepare(
      'INSERT INTO services (id, title_az, title_en, title_ru) VALUES (?, ?, ?, ?)',
    );
    SERVICES.forEach((s, i) => insertService.run(i + 1, s.az, s.en, s.ru));

    const insertStation = db.prepare('INSERT INTO metro_stations (id, name) VALUES (?, ?)');
    METRO_STATIONS.forEach((name, i) => insertStation.run(i + 1, name));

    const insertCentre = db.prepare(`INSERT INTO centres (
      id, title, region_id, latitude, longitude, address, area, hours_24, open_time, close_time,
      men, women, women_separately, women_different_time, free_trainer, individual_trainer,
      hygienic_means, email, instagram, facebook, phones, image_count,
      brief_az, brief_en, brief_ru, content_az, content_en, content_ru
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertMetro = db.prepare(
      'INSERT INTO centre_metro (centre_id, station_id, position) VALUES (?, ?, ?)',
    );
    const insertLandmark = db.prepare(
      'INSERT INTO centre_landmarks (centre_id, position, name) VALUES (?, ?, ?)',
    );
    const insertCentreService = db.prepare(
      'INSERT INTO centre_services (centre_id, service_id) VALUES (?, ?)',
    );
    const insertTrainer = db.prepare(`INSERT INTO trainers (
      id, centre_id, name, last_name, instagram, brief_az, brief_en, brief_ru,
      content_az, content_en, content_ru
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertPackage = db.prepare(`INSERT INTO packages (
      id, centre_id, name_az, name_en, name_ru, usage_count, days, price_cents,
      discount_percent, has_classes, position
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertPackageService = db.prepare(
      'INSERT INTO package_services (package_id, service_id, position) VALUES (?, ?, ?)',
    );
    const insertClass = db.prepare(
      'INSERT INTO classes (id, package_id, mnemonic, trainer_id, class_limit, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertClassDay = db.prepare(
      'INSERT INTO class_days (class_id, weekday, time) VALUES (?, ?, ?)',
    );

    let trainerId = 0;
    let packageId = 0;
    let classId = 0;
    /** Per centre: its packages by kind, and the classes of its group packages. */
    const catalogue: {
      packages: Record<string, number>;
      classes: number[];
      title: string;
    }[] = [];

    CENTRES.forEach((centre, index) => {
      const id = index + 1;
      const random = generator(1000 + id);
      const region = REGIONS[centre.region - 1];
      const latitude = Number((region.lat + (random() - 0.5) * 0.016 + 0.000013).toFixed(6));
      const longitude = Number((region.lng + (random() - 0.5) * 0.02 + 0.000017).toFixed(6));
      const area = 200 + Math.floor(random() * 13) * 100;
      const hours24 = index % 8 === 2;
      const opens = hours24 ? '00:00' : pick(['06:30', '07:00', '07:30', '08:00'], random);
      const closes = hours24 ? '24:00' : pick(['22:00', '23:00', '23:30'], random);
      const womenOnly = centre.womenOnly === true;
      const womenSeparately = !womenOnly && random() < 0.35;
      const womenDifferentTime = !womenOnly && !womenSeparately && random() < 0.3;
      const freeTrainer = random() < 0.5;
      const individualTrainer = random() < 0.7;
      const hygienic = random() < 0.6;
      const name = slug(centre.title);
      const email = random() < 0.7 ? `${name}@example.com` : null;
      const instagram = random() < 0.75 ? `https://www.instagram.com/${name}.demo` : null;
      const facebook = random() < 0.5 ? `https://www.facebook.com/${name}.demo` : null;
      const landline = `+994 12 ${400 + id * 7} ${two(10 + id)} ${two(30 + id)}`;
      const phones = index === 0 ? `${landline};+994 50 555 ${two(id)} ${two(id + 40)}` : landline;
      const services = centre.services.map((s) => SERVICES[s - 1]);
      const serviceList = (lang: keyof Localized) => services.map((s) => s[lang]).join(', ');
      const metro = centre.metro.map((m) => METRO_STATIONS[m - 1]).join(', ');
      const hoursText: Localized = hours24
        ? { az: 'gecə-gündüz açıqdır', en: 'is open day and night', ru: 'работает круглосуточно' }
        : {
            az: `hər gün ${opens}–${closes} arası açıqdır`,
            en: `is open every day from ${opens} to ${closes}`,
            ru: `работает ежедневно с ${opens} до ${closes}`,
          };
      insertCentre.run(
        id,
        centre.title,
        centre.region,
        latitude,
        longitude,
        `${centre.street} ${1 + Math.floor(random() * 150)}, Bakı`,
        area,
        hours24 ? 1 : 0,
        opens,
        closes,
        womenOnly ? 0 : 1,
        1,
        womenSeparately ? 1 : 0,
        womenDifferentTime ? 1 : 0,
        freeTrainer ? 1 : 0,
        individualTrainer ? 1 : 0,
        hygienic ? 1 : 0,
        email,
        instagram,
        facebook,
        phones,
        index === 0 ? 4 : 3,
        `${region.az} rayonunda ${area} m² idman mərkəzi`,
        `A ${area} m² fitness centre in ${region.en}`,
        `Фитнес-центр площадью ${area} м² в районе ${region.ru}`,
        `${centre.title} ${hoursText.az}. Xidmətlər: ${serviceList('az')}. Ən yaxın metro: ${metro}.`,
        `${centre.title} ${hoursText.en}. Services: ${serviceList('en')}. Nearest metro: ${metro}.`,
        `${centre.title} ${hoursText.ru}. Услуги: ${serviceList('ru')}. Ближайшее метро: ${metro}.`,
      );
      centre.metro.forEach((station, position) => insertMetro.run(id, station, position));
      centre.landmarks.forEach((landmark, position) => insertLandmark.run(id, position, landmark));
      centre.services.forEach((service) => insertCentreService.run(id, service));

      const trainers: number[] = [];
      const trainerCount = 2 + (centre.groups ? 1 : 0);
      for (let k = 0; k < trainerCount; k += 1) {
        trainerId += 1;
        const first = Math.floor(random() * FIRST_NAMES.length);
        const female = first % 2 === 1 || womenOnly;
        const firstName =
          womenOnly && first % 2 === 0 ? FIRST_NAMES[first + 1] : FIRST_NAMES[first];
        const lastName = pick(LAST_NAMES, random) + (female ? 'a' : '');
        const specialty = services[k % services.length];
        const years = 2 + Math.floor(random() * 12);
        const note = trainerId % 5 === 0 ? null : TRAINER_NOTES[trainerId % TRAINER_NOTES.length];
        const trainerInstagram =
          trainerId === 3
            ? ''
            : random() < 0.6
              ? `https://www.instagram.com/${slug(firstName)}.${slug(lastName)}.coach`
              : null;
        insertTrainer.run(
          trainerId,
          id,
          firstName,
          lastName,
          trainerInstagram,
          `${specialty.az} üzrə məşqçi, ${years} il təcrübə`,
          `${specialty.en} coach, ${years} years of experience`,
          `Тренер: ${specialty.ru}, опыт ${years} лет`,
          note?.az ?? null,
          note?.en ?? null,
          note?.ru ?? null,
        );
        trainers.push(trainerId);
      }

      const packages: Record<string, number> = {};
      const classes: number[] = [];
      const plain = centre.services.filter((s) => !centre.groups?.includes(s));
      const base = 25 + Math.floor(random() * 5) * 5;
      const addPackage = (
        kind: string,
        names: Localized,
        usage: number,
        days: number,
        priceCents: number,
        discount: number,
        serviceIds: readonly number[],
        withClasses: boolean,
      ) => {
        packageId += 1;
        insertPackage.run(
          packageId,
          id,
          names.az,
          names.en,
          names.ru,
          usage,
          days,
          priceCents,
          discount,
          withClasses ? 1 : 0,
          Object.keys(packages).length,
        );
        serviceIds.forEach((s, position) => insertPackageService.run(packageId, s, position));
        packages[kind] = packageId;
        return packageId;
      };
      const standardDiscount = index % 3 === 0 ? [10, 15, 20, 25][(index / 3) % 4] : 0;
      if (plain.length > 0) {
        const gym = plain.includes(SERVICE.gym) ? [SERVICE.gym] : [plain[0]];
        addPackage('start', PACKAGE_NAMES.start, 8, 30, base * 100, 0, gym, false);
        addPackage(
          'standard',
          PACKAGE_NAMES.standard,
          12,
          30,
          (base + 15) * 100 + (index % 2) * 50,
          standardDiscount,
          plain.slice(0, 2),
          false,
        );
        if (index % 2 === 0) {
          addPackage(
            'premium',
            PACKAGE_NAMES.premium,
            30,
            60,
            (base * 3 + 20) * 100,
            index % 4 === 2 ? 5 : 0,
            plain,
            false,
          );
        }
      }
      (centre.groups ?? []).forEach((service, groupIndex) => {
        const title = SERVICES[service - 1];
        const groupPackage = addPackage(
          `group${groupIndex}`,
          { az: `${title.az} qrupu`, en: `${title.en} group`, ru: `Группа: ${title.ru}` },
          12,
          30,
          (base + 30) * 100,
          index === 6 ? 12.5 : 0,
          [service],
          true,
        );
        const code = title.en
          .replace(/[^A-Za-z]/g, '')
          .slice(0, 3)
          .toUpperCase();
        const schedules: [string, readonly number[], string][] = [
          ['A', [0, 2, 4], '08:00 - 09:00'],
          ['B', [1, 3], '19:00 - 20:00'],
          ['C', [5, 6], '11:00 - 12:00'],
        ];
        schedules
          .slice(0, index % 2 === 0 ? 3 : 2)
          .forEach(([letter, weekdays, time], position) => {
            classId += 1;
            // Centre 4's evening class is kept small so that it is full once its members are seeded.
            const limit = id === 4 && letter === 'B' ? 3 : 10 + Math.floor(random() * 3) * 5;
            insertClass.run(
              classId,
              groupPackage,
              `${code}-${letter}`,
              trainers[(position + 2) % trainers.length],
              limit,
              position,
            );
            weekdays.forEach((weekday) => insertClassDay.run(classId, weekday, time));
            classes.push(classId);
          });
      });
      catalogue.push({ packages, classes, title: centre.title });
    });

    const insertMember = db.prepare(`INSERT INTO members (
      id, phone, password_hash, name, surname, email, birth_date, gender_id, region_id, address,
      photo, created_at
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    insertMember.run(
      1,
      DEMO_PHONE,
      demoHash,
      'Aysel',
      'Quliyeva',
      'aysel.quliyeva@example.com',
      '1994-05-17',
      2,
      2,
      'Bülbül prospekti 18, mənzil 24',
      null,
      at(-120, 10, 0),
    );
    const commenters: number[] = [];
    for (let k = 0; k < 10; k += 1) {
      const id = k + 2;
      const first = FIRST_NAMES[(k * 3) % FIRST_NAMES.length];
      const female = ((k * 3) % FIRST_NAMES.length) % 2 === 1;
      insertMember.run(
        id,
        `55000${String(id).padStart(4, '0')}`,
        NO_PASSWORD,
        first,
        LAST_NAMES[(k * 5) % LAST_NAMES.length] + (female ? 'a' : ''),
        null,
        `19${80 + k}-0${1 + (k % 9)}-1${k % 9}`,
        female ? 2 : 1,
        1 + (k % REGIONS.length),
        null,
        null,
        at(-200 + k, 9, 0),
      );
      commenters.push(id);
    }

    const insertSubscription = db.prepare(`INSERT INTO subscriptions (
      member_id, package_id, start_date, end_date, usage_count, remaining, price_cents,
      discount_percent, class_id, created_at
    ) SELECT ?, p.id, ?, ?, p.usage_count, ?, p.price_cents, p.discount_percent, ?, ?
      FROM packages p WHERE p.id = ?`);
    const insertParticipation = db.prepare(
      'INSERT INTO participations (subscription_id, kind, detail, created_at) VALUES (?, ?, ?, ?)',
    );
    const insertPayment = db.prepare(`INSERT INTO payments (
      member_id, package_id, start_date, end_date, usage_count, price_cents, discount_percent,
      card_mask, payment_type, executor, created_at
    ) SELECT s.member_id, s.package_id, s.start_date, s.end_date, s.usage_count, s.price_cents,
        s.discount_percent, ?, ?, ?, s.created_at
      FROM subscriptions s WHERE s.id = ?`);
    const packageDays = db.prepare<[number], { days: number; usage_count: number }>(
      'SELECT days, usage_count FROM packages WHERE id = ?',
    );
    const className = db.prepare<[number], { mnemonic: string }>(
      'SELECT mnemonic FROM classes WHERE id = ?',
    );

    const holding = (
      member: number,
      pkg: number,
      startOffset: number,
      visits: readonly [number, number, number][],
      options: { classId?: number; cancelled?: [number, number, number]; extraUsed?: number } = {},
    ): number => {
      const { days, usage_count: usage } = packageDays.get(pkg)!;
      const start = addDays(today, startOffset);
      const used = visits.length + (options.extraUsed ?? 0);
      const created = at(startOffset, 9, 30);
      const sid = Number(
        insertSubscription.run(
          member,
          start,
          addDays(start, days),
          usage - used,
          options.classId ?? null,
          created,
          pkg,
        ).lastInsertRowid,
      );
      insertParticipation.run(sid, 'bought', '', created);
      if (options.classId !== undefined) {
        insertParticipation.run(
          sid,
          'class',
          className.get(options.classId)!.mnemonic,
          at(startOffset, 9, 45),
        );
      }
      const centreTitle = catalogue.find((c) => Object.values(c.packages).includes(pkg))!.title;
      for (const [offset, hour, minute] of visits) {
        insertParticipation.run(sid, 'visit', centreTitle, at(offset, hour, minute));
      }
      if (options.cancelled) {
        const [offset, hour, minute] = options.cancelled;
        insertParticipation.run(sid, 'cancelled', centreTitle, at(offset, hour, minute));
      }
      return sid;
    };

    const [c1, c2, c3, c4, c5] = catalogue;
    const active = holding(1, c1.packages.standard, -5, [
      [-4, 8, 15],
      [-2, 19, 40],
      [-1, 7, 55],
    ]);
    const usedUp = holding(
      1,
      c2.packages.start,
      -20,
      Array.from({ length: 8 }, (_, k) => [-19 + k * 2, 18, 10 + k] as [number, number, number]),
    );
    const expired = holding(
      1,
      c3.packages.premium,
      -70,
      Array.from({ length: 6 }, (_, k) => [-68 + k * 9, 7, 20 + k] as [number, number, number]),
      { cancelled: [-30, 7, 5], extraUsed: 20 },
    );
    const inClass = holding(
      1,
      c4.packages.group0,
      -3,
      [
        [-3, 8, 0],
        [-1, 8, 2],
      ],
      { classId: c4.classes[0] },
    );
    const awaitingClass = holding(1, c5.packages.group0, -1, []);

    const card = '424242******4242';
    insertPayment.run(card, '0', 'Kalvio', active);
    insertPayment.run(null, '1', c2.title, usedUp);
    insertPayment.run(card, '0', 'Kalvio', expired);
    insertPayment.run(card, '0', 'Kalvio', inClass);
    insertPayment.run('555555******4444', '0', null, awaitingClass);

    // Others fill centre 4's classes: the evening one to its last place.
    commenters
      .slice(0, 3)
      .forEach((m) => holding(m, c4.packages.group0, -2, [], { classId: c4.classes[1] }));
    commenters
      .slice(3, 5)
      .forEach((m) => holding(m, c4.packages.group0, -6, [[-5, 8, 1]], { classId: c4.classes[0] }));

    db.prepare(
      'INSERT INTO cards (member_id, card_mask, card_name, description, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(1, card, 'Visa', 'Əsas kart', at(-30, 12, 0));

    const insertComment = db.prepare(
      'INSERT INTO comments (member_id, centre_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const insertLike = db.prepare(
      'INSERT INTO comment_likes (comment_id, member_id) VALUES (?, ?)',
    );
    const random = generator(42);
    const lastCentre = CENTRES.length;
    for (let centre = 1; centre < lastCentre; centre += 1) {
      commenters.forEach((member, k) => {
        if ((centre * 7 + k * 3) % 5 >= 2) return;
        const rating = random() < 0.1 ? 2 : 3 + Math.floor(random() * 3);
        const day = -1 - ((centre * 11 + k * 17) % 90);
        const comment = Number(
          insertComment.run(
            member,
            centre,
            rating,
            COMMENT_TEXTS[(centre + k) % COMMENT_TEXTS.length],
            at(day, 10 + (k % 10), (centre * 7) % 60),
          ).lastInsertRowid,
        );
        commenters.forEach((liker, j) => {
          if (liker !== member && (comment + j) % 4 === 0) insertLike.run(comment, liker);
        });
        if (centre === 1) insertLike.run(comment, 1);
      });
    }
    const demoComment = Number(
      insertComment.run(
        1,
        1,
        5,
        'Səhər tezdən gəlirəm, zal boş və təmiz olur. Saunası da əladır.',
        at(-1, 21, 5),
      ).lastInsertRowid,
    );
    commenters.slice(0, 4).forEach((m) => insertLike.run(demoComment, m));
    insertComment.run(
      1,
      2,
      4,
      'Boks məşqçisi çox peşəkardır, amma axşamlar zal doludur.',
      at(-6, 20, 30),
    );

    const insertNotification = db.prepare(`INSERT INTO notifications (
      member_id, title_az, title_en, title_ru, text_az, text_en, text_ru, created_at, seen
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    insertNotification.run(
      1,
      'Kalvio-ya xoş gəlmisiniz',
      'Welcome to Kalvio',
      'Добро пожаловать в Kalvio',
      'Bakının idman mərkəzləri bir tətbiqdə. Suallarınız üçün: https://kalvio.example/help və ya support@kalvio.example',
      'The fitness centres of Baku in one app. Questions? See https://kalvio.example/help or write to support@kalvio.example',
      'Фитнес-центры Баку в одном приложении. Вопросы: https://kalvio.example/help или support@kalvio.example',
      at(-14, 12, 0),
      1,
    );
    insertNotification.run(
      1,
      'Paketiniz aktivdir',
      'Your package is active',
      'Ваш пакет активен',
      `${c1.title} mərkəzində "Standart 12" paketiniz aktivləşdi. Uğurlu məşqlər!`,
      `Your "Standard 12" package at ${c1.title} is now active. Enjoy your workouts!`,
      `Ваш пакет «Стандарт 12» в ${c1.title} активирован. Хороших тренировок!`,
      at(-5, 9, 31),
      1,
    );
    insertNotification.run(
      1,
      'Bu həftə endirimlər',
      'Discounts this week',
      'Скидки на этой неделе',
      'Yaxınlığınızdakı mərkəzlərdə 25%-ə qədər endirim. Endirimli paketlərə baxın!',
      'Up to 25% off at centres near you. Have a look at the discounted packages!',
      'Скидки до 25% в центрах рядом с вами. Загляните в пакеты со скидкой!',
      at(-1, 11, 0),
      0,
    );
  });
  run();
}
