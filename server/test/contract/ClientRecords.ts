/**
 * The answers as the app's records read them, one schema per record, key for key. They are
 * stricter than the app where the server has a convention of its own (truth values are always
 * "0" or "1", real numbers always decimal texts) and list every key the server sends, including
 * those the app reads and drops, so a misspelt key fails here.
 */
import * as z from 'zod/mini';

/**
 * A required text: null, a number or a missing key fails, but the empty text passes.
 */
const text = z.string();
/**
 * The key may be missing, null or a text, yet a number still fails.
 */
const optionalText = z.optional(z.nullable(z.string()));
/**
 * Only these two texts pass; true, 1 and the empty text are refused.
 */
const flag = z.enum(['0', '1']);
/**
 * "9" and "-1" pass; "9.0", "+1", the empty text and the number 9 fail.
 */
const integerText = z.string().check(z.regex(/^-?\d+$/));
/**
 * Digits are needed on both sides of the point: "40" and "40.5" pass, ".5", "40." and "1e3" fail.
 */
const decimalText = z.string().check(z.regex(/^-?\d+(\.\d+)?$/));
/** What `StringUtils.toDouble` reads: a real number or a text holding one; absent is 0. */
const real = z.optional(z.nullable(z.union([z.number(), decimalText])));
/** A decimal field of the package and payment records: never a bare JSON integer. */
const decimal = z.optional(
  z.nullable(z.union([decimalText, z.number().check(z.refine((n) => !Number.isInteger(n)))])),
);
/**
 * Checks the shape alone, so a month of 13 would pass.
 */
const day = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/));
/**
 * One space between day and time, and no seconds; a "T" in its place fails.
 */
const dayTime = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/));
/**
 * Must be absolute: a relative path, the empty text or an address with a space in it fails.
 */
const url = z.string().check(z.regex(/^https?:\/\/[^\s]+$/));

/**
 * `strictObject`, here and below, refuses keys that are not listed. `code` is a JSON number,
 * unlike the ids, which are texts.
 */
export const HttpErrorResponse = z.strictObject({ message: text, code: z.int() });

export const Success = z.strictObject({ status: z.literal('success') });

export const LoginResponse = z.strictObject({
  token: text,
  name: text,
  id: integerText,
  profilePhoto: z.optional(z.nullable(url)),
  notificationCount: z.int(),
  hasNewVersion: flag,
  updateMandatory: flag,
});

export const Gender = z.strictObject({ sexId: integerText, name: text });

/**
 * Shared by the search answer and three of the dashboard's lists. The coordinates and the average
 * may be numbers or decimal texts, while `rating_count` must be a text when it is present.
 */
export const FitnessCenterItem = z.strictObject({
  id: text,
  fitness_center_id: text,
  title: text,
  brief: optionalText,
  content: optionalText,
  address: optionalText,
  image: z.optional(z.nullable(url)),
  latitude: real,
  longitude: real,
  discount_percentage: optionalText,
  average_rating: real,
  rating_count: optionalText,
});

/**
 * `qiymet` is required and must be a text here: "40" passes, while 40 and 40.5 as numbers fail.
 * The package details below read the same key with the looser `decimal`.
 */
export const OwnedPackageItem = z.strictObject({
  id: integerText,
  paket_id: integerText,
  bitme_tarixi: day,
  gedish_sayi: integerText,
  qalan_gedish_sayi: integerText,
  fitness_name: text,
  paket_name: optionalText,
  xidmetler: text,
  can_attend: flag,
  qiymet: decimalText,
  bashlama_tarixi: day,
});

/**
 * A list may be null or absent, but one bad item in a present list fails the whole answer. The
 * item schemas must be defined above, as they are used while the module loads.
 */
export const Dashboard = z.strictObject({
  packages: z.optional(z.nullable(z.array(OwnedPackageItem))),
  lastAttended: z.optional(z.nullable(z.array(FitnessCenterItem))),
  popular: z.optional(z.nullable(z.array(FitnessCenterItem))),
  discount: z.optional(z.nullable(z.array(FitnessCenterItem))),
});

/**
 * The entries of `rayon` and `xidmet` use different keys for id and label, so the two shapes
 * cannot be swapped. How many orders are marked as default is not checked here.
 */
export const CenterFilter = z.strictObject({
  rayon: z.array(z.strictObject({ id: integerText, name: text })),
  xidmet: z.array(z.strictObject({ xidmet_id: integerText, title: text })),
  orders: z.array(z.strictObject({ id: text, name: text, default: flag })),
  filters: z.array(z.strictObject({ name: text, filter_key: text })),
});

/**
 * `endirim_faizi` is read as `real`, so a bare integer passes here, which `decimal` would refuse.
 * `class_list` may be empty but not null.
 */
export const FitnessCenterPackage = z.strictObject({
  id: integerText,
  gedish_sayi: integerText,
  muddet: integerText,
  price: decimalText,
  endirim_faizi: real,
  adi: optionalText,
  xidmetler: optionalText,
  owned: flag,
  can_attend: flag,
  class_list: z.array(text),
  activity_status: integerText,
});

/**
 * `filename` must be a full address, so a trainer without a picture fails, unlike a centre, whose
 * `image` may be null.
 */
export const FitnessCenterTrainer = z.strictObject({
  instagram: optionalText,
  id: text,
  trainer_id: text,
  name: text,
  last_name: text,
  brief: optionalText,
  content: optionalText,
  filename: url,
});

/**
 * `open` and `close` are required whatever `hours_24` says, though they may be empty. In `images`
 * the key itself is required: { image: null } passes and {} fails.
 */
export const FitnessCenterDetail = z.strictObject({
  item: z.strictObject({
    id: optionalText,
    latitude: real,
    longitude: real,
    area: integerText,
    price: decimalText,
    hours_24: flag,
    open: text,
    close: text,
    men: flag,
    women: flag,
    women_separately: flag,
    women_different_time: flag,
    free_trainer: flag,
    individual_trainer: flag,
    hygienic_means: flag,
    is_attended: flag,
    has_comment: flag,
    rating_count: z.optional(z.nullable(integerText)),
    title: text,
    brief: text,
    content: text,
    address: text,
    fitness_center_id: text,
    image: z.optional(z.nullable(url)),
    average_rating: real,
    email: optionalText,
    instagram: optionalText,
    facebook: optionalText,
    phone: optionalText,
    metro: z.array(text),
    nishangah: z.array(text),
    rayon: z.array(text),
  }),
  images: z.array(z.strictObject({ image: z.nullable(url) })),
  trainers: z.array(FitnessCenterTrainer),
  packages: z.array(FitnessCenterPackage),
});

/**
 * Every field may be absent, so {} passes; what this catches is a misspelt key or a value of the
 * wrong type.
 */
export const CreditCardItem = z.strictObject({
  card_id: z.optional(z.nullable(text)),
  card_mask: z.optional(z.nullable(text)),
  card_name: optionalText,
  description: z.optional(z.nullable(text)),
});

/**
 * Any text passes as `status`, while the answer to buying a package must say "success".
 */
export const SaveCardResult = z.strictObject({ status: text, redirect_url: url });

/** The answer of "package/buy": "status" must be "success" and "redirect_url" present. */
export const BuyPackageResult = z.strictObject({ status: z.literal('success'), redirect_url: url });

export const PackageDay = z.strictObject({ name: optionalText, time: optionalText });

export const PackageParticipation = z.strictObject({
  title: text,
  created_at: dayTime,
  istirak_status_id: integerText,
});

/**
 * With `decimal`, "40" and 40.5 pass but the number 40 fails. `classId` is a "0" or "1" text here,
 * though the same key in `ClassItem` is a JSON integer.
 */
export const OwnedPackageDetails = z.strictObject({
  rating: decimal,
  packageDetail: z.strictObject({
    paket_id: text,
    paket_name: text,
    fitness_name: text,
    fitness_center_id: text,
    qalan_gedish_sayi: integerText,
    bashlama_tarixi: day,
    bitme_tarixi: day,
    gedish_sayi: integerText,
    qiymet: decimal,
    final_price: decimal,
    endirim_faizi: decimal,
    muddet: text,
    xidmetler: text,
    can_attend: flag,
    class: optionalText,
    trainer: optionalText,
    trainer_image: z.optional(z.nullable(url)),
    classId: flag,
    has_class_membership: flag,
    activity_status: integerText,
    days: z.optional(z.nullable(z.array(PackageDay))),
  }),
  participation: z.optional(z.nullable(z.array(PackageParticipation))),
});

/**
 * `used_count` and `class_limit` take any value, so a change of their type goes unnoticed here.
 */
export const ClassItem = z.strictObject({
  mnemonic: optionalText,
  trainers: optionalText,
  used_count: z.unknown(),
  class_limit: z.unknown(),
  classId: z.int(),
  status_member: integerText,
  day_time_list: z.optional(z.nullable(z.array(PackageDay))),
  fitness_center_id: text,
  day_time: text,
  xidmets: text,
});

export const ClassList = z.strictObject({ classlist: z.array(ClassItem) });

/**
 * The dates are plain texts here, not `day`, so their format is not checked.
 */
export const PaymentHistory = z.strictObject({
  package_id: text,
  center_id: text,
  center_name: text,
  package_name: text,
  bashlama_tarixi: text,
  bitme_tarixi: text,
  gedish_sayi: text,
  qiymet: decimal,
  card_mask: optionalText,
  executor: optionalText,
  created_at: optionalText,
  endirim_faizi: decimal,
  xidmetler: optionalText,
  payment_type: flag,
});

export const FitnessCenterComment = z.strictObject({
  id: integerText,
  rating: real,
  comment: text,
  created_at: dayTime,
  user: optionalText,
  liked: flag,
  like_count: integerText,
  create_user_id: integerText,
});

/**
 * The paging figures are JSON integers, while the counts inside a comment are texts. Nothing
 * compares the length of `data` with `per_page`.
 */
export const CommentPage = z.strictObject({
  comments: z.strictObject({
    current_page: z.int(),
    per_page: z.int(),
    total: z.int(),
    data: z.array(FitnessCenterComment),
  }),
});

/**
 * `image` is a plain text here and in `CommentHistory`, so the empty text passes where `url` would
 * refuse it.
 */
export const RatingSuggestions = z.strictObject({
  fitness_center_id: text,
  name: text,
  image: text,
  address: text,
  average_rating: real,
  rating_count: integerText,
  last_attend_date: text,
});

export const CommentHistory = z.strictObject({
  fitness_center_id: text,
  title: text,
  address: text,
  rating_count: integerText,
  image: text,
  average_rating: real,
  comment: text,
  rating: real,
});

export const RatingHistory = z.strictObject({
  ratingCount: text,
  suggestions: z.optional(z.nullable(z.array(RatingSuggestions))),
  comments: z.optional(z.nullable(z.array(CommentHistory))),
});

/**
 * `birth_date` may be null but not empty, since "" does not match `day`; the optional texts accept
 * "".
 */
export const UserProfileInfo = z.strictObject({
  name: text,
  last_name: text,
  birth_date: z.optional(z.nullable(day)),
  mobil: text,
  email: optionalText,
  gender: optionalText,
  gender_id: optionalText,
  rayon_adi: optionalText,
  rayon_id: optionalText,
  address: optionalText,
});

export const City = z.strictObject({ id: text, name: text });

export const FaqItem = z.strictObject({ question: optionalText, answer: optionalText });

/**
 * The shorthand makes a key named `text` checked by the schema `text`, so renaming that constant
 * would rename the key as well.
 */
export const NotificationItem = z.strictObject({ title: text, text, created_at: dayTime });

export const PhotoUploadResult = z.strictObject({ photo: z.optional(z.nullable(url)) });
