/*
 * Checks how class, weekday and held-package JSON is read into records: which absent values get a
 * fallback, which texts are cut, and which inputs make the whole answer unreadable. The JSON comes
 * from shared builders that take the changes of each case, so a row lists only what differs from a
 * valid answer. Accepting and refusing cases sit in separate tables, since the first compare
 * fields and the second only expect a throw.
 */
import { ClassItem } from '@/features/packages/api/ClassItem';
import { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { PackageDay } from '@/features/packages/api/PackageDay';
import { classJson, packageDetailsJson, without } from '@/test/paymentJson';

/**
 * Stands in the tables for a value that isn't there. Keys that are really left out are tried
 * separately, with `without`.
 */
const MISSING = undefined;
/**
 * One letter past the limit, paired with `cut`, which keeps 10,000 letters and adds an ellipsis.
 */
const long = (letter: string) => letter.repeat(10_001);
const cut = (letter: string) => `${letter.repeat(10_000)}…`;

describe('PackageDay', () => {
  // Name and time fall back independently: a day without a time keeps its name and shows "---" for
  // the time alone.
  test.each([
    [
      { name: 'Cümə', time: '18:30' },
      { dayName: 'Cümə', time: '18:30' },
    ],
    [{ name: 'Cümə' }, { dayName: 'Cümə', time: '---' }],
    [
      { name: null, time: null },
      { dayName: '---', time: '---' },
    ],
  ])('%p reads as %p', (json, day) => {
    expect(PackageDay.fromJson(json)).toEqual(day);
  });

  // The two fields use different readers, and only the one for the name has a length limit.
  test('a day name past 10,000 characters is cut; the time is kept whole', () => {
    expect(PackageDay.fromJson({ name: long('c'), time: long('1') })).toEqual({
      dayName: cut('c'),
      time: long('1'),
    });
  });

  test('a time that is a number makes the day unreadable', () => {
    // The "---" fallback is for a missing or null time; a value of the wrong type still throws.
    expect(() => PackageDay.fromJson({ name: 'Cümə', time: 1830 })).toThrow();
  });
});

describe('ClassItem', () => {
  test('reads a class with its days', () => {
    const item = ClassItem.fromJson(classJson());
    // The label joins the two counts, here 12 used of a limit of 20.
    expect(item.attendanceStatus).toBe('12/20');
    expect(item).toEqual({
      mnemonic: 'Yoga səhər',
      trainers: 'Leyla Əliyeva',
      usedCount: '12',
      classLimit: '20',
      classId: 17,
      membershipStatus: 0,
      days: [
        { dayName: 'Bazar ertəsi', time: '09:00' },
        { dayName: 'Cümə', time: '18:30' },
      ],
      attendanceStatus: '12/20',
    });
  });

  // Each row is compared with `toMatchObject`, so it names only the fields it is about. The counts
  // accept texts and numbers alike: "3" and 20 give "3/20", and a count that is null shows as
  // "---" in its half of the label.
  test.each<[string, Record<string, unknown>, Partial<ClassItem>]>([
    ['no days', { day_time_list: MISSING }, { days: [] }],
    ['null days', { day_time_list: null }, { days: [] }],
    ['no counts', { used_count: null, class_limit: null }, { attendanceStatus: '---/---' }],
    ['counts as texts', { used_count: '3', class_limit: 20 }, { attendanceStatus: '3/20' }],
    ['no name or trainer', { mnemonic: null, trainers: MISSING }, { mnemonic: undefined }],
    [
      'a name and trainers past 10,000 characters, cut; counts kept',
      { mnemonic: long('m'), trainers: long('t'), used_count: long('1') },
      { mnemonic: cut('m'), trainers: cut('t'), usedCount: long('1') },
    ],
  ])('%s', (_case, change, expected) => {
    expect(ClassItem.fromJson(classJson(change))).toMatchObject(expected);
  });

  // The two numbers of a class arrive in opposite forms: `classId` has to be a JSON whole number,
  // while `status_member` is refused as a number even though the record holds one.
  test.each([
    ['a class id as text', { classId: '17' }],
    ['a fractional class id', { classId: 17.5 }],
    ['no membership status', { status_member: MISSING }],
    ['a membership status as a number', { status_member: 0 }],
    ['a day that is not an object', { day_time_list: ['Cümə'] }],
  ])('%s makes the whole list unreadable', (_case, change) => {
    // A valid class stands before the changed one, which shows that a single bad entry fails the
    // list instead of being skipped.
    expect(() => ClassItem.listFromJson({ classlist: [classJson(), classJson(change)] })).toThrow();
  });

  test('members left out altogether read like null ones', () => {
    const item = ClassItem.fromJson(
      without(classJson(), 'used_count', 'day_time_list', 'mnemonic'),
    );
    // Only `used_count` was removed, so the limit of 20 survives in the second half of the label.
    expect(item).toMatchObject({ attendanceStatus: '---/20', days: [], mnemonic: undefined });
  });

  // Unlike the held packages, which arrive as a bare array, classes are wrapped in an object; an
  // empty array inside it is a valid answer.
  test('the list sits under "classlist"', () => {
    expect(() => ClassItem.listFromJson([classJson()])).toThrow();
    expect(ClassItem.listFromJson({ classlist: [] })).toEqual([]);
  });
});

describe('OwnedPackageDetails', () => {
  test('reads the package, its history and its flags', () => {
    const details = OwnedPackageDetails.fromJson(packageDetailsJson());
    // Without a class, `className` is undefined but `trainer` is "---": the two texts have
    // different fallbacks. `hasClass` is read from the `classId` flag, not from the presence of a
    // class name.
    expect(details).toMatchObject({
      rating: 4,
      packageId: '12',
      fitnessName: 'Atlet Fitness',
      remainingUsageCount: '7',
      totalUsageCount: '12',
      price: 30,
      finalPrice: 27.5,
      discountPercent: 8.33,
      duration: '30 gün',
      canAttend: true,
      className: undefined,
      trainer: '---',
      trainerImage: undefined,
      hasClass: false,
      activityStatus: 3,
      days: [],
    });
    // Compared in full and in order, because the history keeps the server's order and isn't sorted
    // by date or status.
    expect(details.participation).toEqual([
      { title: 'Giriş', createdAt: '2025-03-02 09:12', status: 4 },
      { title: 'Ləğv', createdAt: '2025-03-03 10:00', status: 3 },
    ]);
  });

  // The columns are the case name, the changes inside `packageDetail`, the changes beside it, and
  // the expected fields. The history sits beside `packageDetail`, so its changes belong in the
  // third column.
  test.each<
    [string, Record<string, unknown>, Record<string, unknown>, Partial<OwnedPackageDetails>]
  >([
    ['integer prices', { qiymet: 30, final_price: 30 }, {}, { price: 30, finalPrice: 30 }],
    ['no history', {}, { participation: MISSING }, { participation: [] }],
    ['null days', { days: null }, {}, { days: [] }],
    [
      'a class with a trainer',
      { class: 'Yoga', trainer: 'Leyla', classId: '1' },
      {},
      {
        className: 'Yoga',
        trainer: 'Leyla',
        hasClass: true,
      },
    ],
    ['can_attend as the number 1', { can_attend: 1 }, {}, { canAttend: false }],
    [
      'texts past 10,000 characters, cut; the package id and the dates kept',
      {
        paket_id: long('1'),
        fitness_name: long('f'),
        xidmetler: long('x'),
        class: long('c'),
        trainer: long('t'),
        bitme_tarixi: long('2'),
      },
      { participation: [{ title: long('g'), created_at: long('3'), istirak_status_id: '4' }] },
      {
        packageId: long('1'),
        fitnessName: cut('f'),
        services: cut('x'),
        className: cut('c'),
        trainer: cut('t'),
        endDate: long('2'),
        participation: [{ title: cut('g'), createdAt: long('3'), status: 4 }],
      },
    ],
  ])('%s', (_case, detail, overrides, expected) => {
    expect(OwnedPackageDetails.fromJson(packageDetailsJson(detail, overrides))).toMatchObject(
      expected,
    );
  });

  // These fields have no fallback. A visit count must be text, so the number 7 fails, whereas
  // `can_attend` as the number 1 above merely reads as false. One incomplete history entry is
  // enough to refuse the whole answer.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no centre name', { fitness_name: MISSING }, {}],
    ['a numeric visit count', { qalan_gedish_sayi: 7 }, {}],
    ['an activity status that is not a whole number', { activity_status: 'three' }, {}],
    [
      'a history entry without a date',
      {},
      { participation: [{ title: 'Giriş', istirak_status_id: '4' }] },
    ],
    ['no packageDetail', {}, { packageDetail: MISSING }],
  ])('%s makes the answer unreadable', (_case, detail, overrides) => {
    expect(() => OwnedPackageDetails.fromJson(packageDetailsJson(detail, overrides))).toThrow();
  });
});
