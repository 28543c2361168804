/** The whole database layout; created once, before seeding. */
export const SCHEMA = `
CREATE TABLE genders (
  id INTEGER PRIMARY KEY,
  name_az TEXT NOT NULL, name_en TEXT NOT NULL, name_ru TEXT NOT NULL
);
CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  name_az TEXT NOT NULL, name_en TEXT NOT NULL, name_ru TEXT NOT NULL
);
CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  title_az TEXT NOT NULL, title_en TEXT NOT NULL, title_ru TEXT NOT NULL
);
CREATE TABLE metro_stations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  surname TEXT NOT NULL,
  email TEXT,
  birth_date TEXT,
  gender_id INTEGER REFERENCES genders(id),
  region_id INTEGER REFERENCES regions(id),
  address TEXT,
  photo TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  token_digest TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE devices (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  player_id TEXT NOT NULL,
  os_name TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (member_id, player_id)
);
CREATE TABLE centres (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  region_id INTEGER NOT NULL REFERENCES regions(id),
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  address TEXT NOT NULL,
  area INTEGER NOT NULL,
  hours_24 INTEGER NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  men INTEGER NOT NULL,
  women INTEGER NOT NULL,
  women_separately INTEGER NOT NULL,
  women_different_time INTEGER NOT NULL,
  free_trainer INTEGER NOT NULL,
  individual_trainer INTEGER NOT NULL,
  hygienic_means INTEGER NOT NULL,
  email TEXT,
  instagram TEXT,
  facebook TEXT,
  phones TEXT NOT NULL,
  image_count INTEGER NOT NULL,
  brief_az TEXT NOT NULL, brief_en TEXT NOT NULL, brief_ru TEXT NOT NULL,
  content_az TEXT NOT NULL, content_en TEXT NOT NULL, content_ru TEXT NOT NULL
);
CREATE TABLE centre_metro (
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  station_id INTEGER NOT NULL REFERENCES metro_stations(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (centre_id, station_id)
);
CREATE TABLE centre_landmarks (
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (centre_id, position)
);
CREATE TABLE centre_services (
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  service_id INTEGER NOT NULL REFERENCES services(id),
  PRIMARY KEY (centre_id, service_id)
);
CREATE TABLE trainers (
  id INTEGER PRIMARY KEY,
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  instagram TEXT,
  brief_az TEXT NOT NULL, brief_en TEXT NOT NULL, brief_ru TEXT NOT NULL,
  content_az TEXT, content_en TEXT, content_ru TEXT
);
CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  name_az TEXT NOT NULL, name_en TEXT NOT NULL, name_ru TEXT NOT NULL,
  usage_count INTEGER NOT NULL,
  days INTEGER NOT NULL,
  price_cents INTEGER NOT NULL,
  discount_percent REAL NOT NULL,
  has_classes INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE package_services (
  package_id INTEGER NOT NULL REFERENCES packages(id),
  service_id INTEGER NOT NULL REFERENCES services(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (package_id, service_id)
);
CREATE TABLE classes (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL REFERENCES packages(id),
  mnemonic TEXT NOT NULL,
  trainer_id INTEGER REFERENCES trainers(id),
  class_limit INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE class_days (
  class_id INTEGER NOT NULL REFERENCES classes(id),
  weekday INTEGER NOT NULL,
  time TEXT NOT NULL,
  PRIMARY KEY (class_id, weekday)
);
CREATE TABLE subscriptions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages(id),
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  usage_count INTEGER NOT NULL,
  remaining INTEGER NOT NULL,
  price_cents INTEGER NOT NULL,
  discount_percent REAL NOT NULL,
  class_id INTEGER REFERENCES classes(id),
  removed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE participations (
  id INTEGER PRIMARY KEY,
  subscription_id INTEGER NOT NULL REFERENCES subscriptions(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('bought', 'visit', 'class', 'cancelled')),
  detail TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE cards (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  card_mask TEXT NOT NULL,
  card_name TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages(id),
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  usage_count INTEGER NOT NULL,
  price_cents INTEGER NOT NULL,
  discount_percent REAL NOT NULL,
  card_mask TEXT,
  payment_type TEXT NOT NULL CHECK (payment_type IN ('0', '1')),
  executor TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE checkouts (
  token_digest TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('package', 'card')),
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  package_id INTEGER REFERENCES packages(id),
  class_id INTEGER REFERENCES classes(id),
  description TEXT,
  lang TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid')),
  expires_at INTEGER NOT NULL
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (member_id, centre_id)
);
CREATE TABLE comment_likes (
  comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  PRIMARY KEY (comment_id, member_id)
);
CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  centre_id INTEGER NOT NULL REFERENCES centres(id),
  note TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title_az TEXT NOT NULL, title_en TEXT NOT NULL, title_ru TEXT NOT NULL,
  text_az TEXT NOT NULL, text_en TEXT NOT NULL, text_ru TEXT NOT NULL,
  created_at TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX subscriptions_member ON subscriptions (member_id, package_id);
CREATE INDEX participations_subscription ON participations (subscription_id);
CREATE INDEX comments_centre ON comments (centre_id);
CREATE INDEX notifications_member ON notifications (member_id, seen);
`;
