/*
 * Fills the lookup tables with explicit ids, each the array position plus one, instead of leaving
 * the numbering to the database. Members and packages are seeded with these same numbers, so the
 * order of the lists is part of the data.
 */
import type { SeedContext } from './context';
import { GENDERS, METRO_STATIONS, REGIONS, SERVICES } from './data/reference';

/** The lists everything else points at: genders, regions, services and metro stations. */
export function seedReference({ db }: SeedContext): void {
  const insertGender = db.prepare(
    'INSERT INTO genders (id, name_az, name_en, name_ru) VALUES (?, ?, ?, ?)',
  );
  GENDERS.forEach((g, i) => insertGender.run(i + 1, g.az, g.en, g.ru));

  const insertRegion = db.prepare(
    'INSERT INTO regions (id, name_az, name_en, name_ru) VALUES (?, ?, ?, ?)',
  );
  // Only the names are stored; the coordinates in REGIONS are not written to this table.
  REGIONS.forEach((r, i) => insertRegion.run(i + 1, r.az, r.en, r.ru));

  const insertService = db.prepare(
    'INSERT INTO services (id, title_az, title_en, title_ru) VALUES (?, ?, ?, ?)',
  );
  // These ids have to equal the constants in SERVICE.
  SERVICES.forEach((s, i) => insertService.run(i + 1, s.az, s.en, s.ru));

  const insertStation = db.prepare('INSERT INTO metro_stations (id, name) VALUES (?, ?)');
  METRO_STATIONS.forEach((name, i) => insertStation.run(i + 1, name));
}
