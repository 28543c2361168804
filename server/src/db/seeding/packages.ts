/*
 * Builds what each centre sells, writes it to the database and returns a catalogue of the new ids,
 * which seedHoldings uses to find packages by kind. A centre's index decides which packages,
 * discounts and number of classes it gets, while its own `random` decides the price level and
 * class sizes. The order of the draws is part of the result: an extra call to `random` changes the
 * values drawn after it.
 */
import type { Localized } from '../../i18n';
import type { SeededCentre } from './centres';
import type { SeedContext } from './context';
import { CENTRES } from './data/centres';
import { CLASS_SCHEDULES, PACKAGE_NAMES } from './data/packages';
import { SERVICE, SERVICES } from './data/reference';

/** A centre's packages by kind ("start", "standard", "premium", "group0", …) and its classes. */
export interface CentreCatalogue {
  readonly title: string;
  /**
   * Package ids by kind; a kind the centre does not sell has no entry.
   */
  readonly packages: Readonly<Record<string, number>>;
  /**
   * Class ids of all the centre's group packages in one list, in the order they were inserted.
   */
  readonly classes: readonly number[];
}

/**
 * Each centre's packages: up to three plain ones over the services not taught in classes, and
 * for every service taught in classes a group package with two or three classes.
 */
export function seedPackages({ db }: SeedContext, centres: readonly SeededCentre[]) {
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

  // Both counters run on across centres, which keeps the ids unique over the whole table.
  let packageId = 0;
  let classId = 0;
  return centres.map(({ id, index, title: centreTitle, trainers, random }): CentreCatalogue => {
    const centre = CENTRES[index];
    const packages: Record<string, number> = {};
    const classes: number[] = [];
    // A service taught in classes is left out here, so it is sold only through its group package.
    const plain = centre.services.filter((s) => !centre.groups?.includes(s));
    // One of 25, 30, 35, 40 or 45; the prices below are built on it and multiplied by 100 into
    // cents.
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
      // Set after the insert, because the position column is the number of kinds already present:
      // the first package gets 0. A kind used twice would overwrite the earlier id.
      packages[kind] = packageId;
      return packageId;
    };
    // Every third centre has a discount: index 0 gets 10, 3 gets 15, 6 gets 20, 9 gets 25, and 12
    // starts again at 10.
    const standardDiscount = index % 3 === 0 ? [10, 15, 20, 25][(index / 3) % 4] : 0;
    // Without this check a centre that teaches all its services in classes would reach plain[0],
    // which is undefined.
    if (plain.length > 0) {
      const gym = plain.includes(SERVICE.gym) ? [SERVICE.gym] : [plain[0]];
      addPackage('start', PACKAGE_NAMES.start, 8, 30, base * 100, 0, gym, false);
      // With base 30 and an odd index the price is 45 * 100 + 50 = 4550 cents.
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
      // DEMO_HOLDINGS counts on this rule: its "premium" holding is at position 2, an even index.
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
      // Service ids start at 1, array positions at 0.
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
      // Non-letters go first so that a space cannot end up in the code: "Swimming pool" becomes
      // "SWI", and its first class "SWI-A".
      const code = title.en
        .replace(/[^A-Za-z]/g, '')
        .slice(0, 3)
        .toUpperCase();
      // Centres with an even index get classes A, B and C, the others A and B.
      CLASS_SCHEDULES.slice(0, index % 2 === 0 ? 3 : 2).forEach(
        ([letter, weekdays, time], position) => {
          classId += 1;
          // Centre 4's evening class is kept small so that it is full once its members are seeded.
          const limit = id === 4 && letter === 'B' ? 3 : 10 + Math.floor(random() * 3) * 5;
          // The trainer index wraps around: with three trainers, classes A, B and C get positions
          // 2, 0 and 1.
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
        },
      );
    });
    return { title: centreTitle, packages, classes };
  });
}
