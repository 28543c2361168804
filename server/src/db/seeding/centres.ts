/*
 * Turns the fixed CENTRES list into database rows and returns what the package seeding needs from
 * each centre. For each entry it draws details from a seeded generator, writes the centre, then
 * its metro, landmark and service links, then its trainers. Apart from the rows, the result
 * carries the new trainer ids and the generator itself, still holding its position in the
 * sequence. Trainer numbering runs on across centres, so the order of CENTRES decides both centre
 * and trainer ids.
 */
import type { Localized } from '../../i18n';
import { counted } from '../../i18n';
import type { SeedContext } from './context';
import { generator, pick, slug, two } from './context';
import { CENTRES } from './data/centres';
import { FIRST_NAMES, LAST_NAMES } from './data/people';
import { METRO_STATIONS, REGIONS, SERVICES } from './data/reference';
import { TRAINER_NOTES } from './data/trainers';

/** A seeded centre, as its packages need it. */
export interface SeededCentre {
  readonly id: number;
  /** Its position in CENTRES. */
  readonly index: number;
  readonly title: string;
  readonly trainers: readonly number[];
  /**
   * The centre's own generator, left where the centre and its trainers stopped: its packages
   * draw their prices from it, so each centre looks the same whatever is seeded around it.
   */
  readonly random: () => number;
}

/**
 * The centres with their metro stations, landmarks, services and trainers. Facilities, hours,
 * links and addresses are drawn per centre from a generator of its own.
 */
export function seedCentres({ db }: SeedContext): SeededCentre[] {
  // Values are bound by position, so this column list and the arguments of insertCentre.run must
  // change together. The statements are prepared once here and reused for each centre.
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

  // Declared outside the map so ids stay unique across centres: if the first centre gets trainers
  // 1 to 3, the second starts at 4.
  let trainerId = 0;
  return CENTRES.map((centre, index) => {
    const id = index + 1;
    // Seeds are 1001 for the first centre, 1002 for the second, and so on. Every later value
    // depends on how many draws came before it, so adding, removing or reordering a random() call
    // changes the rest of this centre, including the draws its packages make afterwards.
    const random = generator(1000 + id);
    // Region, service and metro numbers in CENTRES count from 1, hence the minus one for the
    // arrays; the inserts store the numbers unshifted.
    const region = REGIONS[centre.region - 1];
    // Shifts the centre by up to 0.008 degrees either way from its region's point: a draw of 0.75
    // adds 0.25 * 0.016 = 0.004. toFixed gives a string, so Number turns it back.
    const latitude = Number((region.lat + (random() - 0.5) * 0.016 + 0.000013).toFixed(6));
    const longitude = Number((region.lng + (random() - 0.5) * 0.02 + 0.000017).toFixed(6));
    // Multiples of 100 from 200 to 1400, as the floored draw runs from 0 to 12.
    const area = 200 + Math.floor(random() * 13) * 100;
    // True for indexes 2, 10, 18 and so on. Such a centre skips both pick calls below, so it uses
    // two draws fewer.
    const hours24 = index % 8 === 2;
    const opens = hours24 ? '00:00' : pick(['06:30', '07:00', '07:30', '08:00'], random);
    const closes = hours24 ? '24:00' : pick(['22:00', '23:00', '23:30'], random);
    const womenOnly = centre.womenOnly === true;
    // At most one of womenOnly, womenSeparately and womenDifferentTime is true. The && also skips
    // the draw when an earlier flag has settled the matter.
    const womenSeparately = !womenOnly && random() < 0.35;
    const womenDifferentTime = !womenOnly && !womenSeparately && random() < 0.3;
    const freeTrainer = random() < 0.5;
    const individualTrainer = random() < 0.7;
    const hygienic = random() < 0.6;
    const name = slug(centre.title);
    const email = random() < 0.7 ? `${name}@example.com` : null;
    const instagram = random() < 0.75 ? `https://www.instagram.com/${name}.demo` : null;
    const facebook = random() < 0.5 ? `https://www.facebook.com/${name}.demo` : null;
    // two() pads but never cuts, so the last group keeps two digits only up to id 69.
    const landline = `+994 12 ${400 + id * 7} ${two(10 + id)} ${two(30 + id)}`;
    // The first centre has two numbers in the one column, separated by a semicolon.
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
    // The house number, 1 to 150, is drawn while these arguments are evaluated, so it comes after
    // the facility and link draws and before the trainers' draws.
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
      // In a women-only centre an even position moves to the woman's name after it: 4 becomes 5.
      // This stays in range because FIRST_NAMES has an even length.
      const firstName = womenOnly && first % 2 === 0 ? FIRST_NAMES[first + 1] : FIRST_NAMES[first];
      const lastName = pick(LAST_NAMES, random) + (female ? 'a' : '');
      // Wraps round when there are more trainers than services: with two services the third
      // trainer gets the first again. A centre needs at least one service, or specialty is
      // undefined and reading its name throws.
      const specialty = services[k % services.length];
      const years = 2 + Math.floor(random() * 12);
      // Trainer 4 gets note 4 % 3 = 1, while trainer 5 gets null, which the insert stores in all
      // three content columns.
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
        `${specialty.az} üzrə məşqçi, ${counted('az', 'years', years)} təcrübə`,
        `${specialty.en} coach, ${counted('en', 'years', years)} of experience`,
        `Тренер: ${specialty.ru}, опыт ${counted('ru', 'years', years)}`,
        note?.az ?? null,
        note?.en ?? null,
        note?.ru ?? null,
      );
      trainers.push(trainerId);
    }
    return { id, index, title: centre.title, trainers, random };
  });
}
