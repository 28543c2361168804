/*
 * Checks OpeningHours.stateAt over a table of opening times, closing times and moments, from
 * ordinary days and nights past midnight to texts that are not clock times.
 */
import { OpeningHours } from '@/features/centers/domain/OpeningHours';

/**
 * Months count from 0, so this is a day in March; only the hours and minutes affect the result.
 */
const at = (hours: number, minutes = 0) => new Date(2025, 2, 10, hours, minutes);

describe('OpeningHours.stateAt', () => {
  // For 22:00 to 02:00 the bounds are 1320 and 120 minutes, so a moment counts as open from 1320
  // on or before 120: 23:30 is 1410 and 01:59 is 119, while 12:00 is 720 and meets neither.
  test.each([
    ['before opening', '07:00', '23:00', false, at(6, 59), 'closed'],
    ['at opening', '07:00', '23:00', false, at(7), 'open'],
    ['just before closing', '07:00', '23:00', false, at(22, 59), 'open'],
    ['at closing', '07:00', '23:00', false, at(23), 'closed'],
    ['past midnight, late', '22:00', '02:00', false, at(23, 30), 'open'],
    ['past midnight, early', '22:00', '02:00', false, at(1, 59), 'open'],
    ['past midnight, midday', '22:00', '02:00', false, at(12), 'closed'],
    ['all day as 00:00 to 24:00', '00:00', '24:00', false, at(3), 'open'],
    ['open 24 hours', '08:00', '20:00', true, at(3), 'open'],
    ['a time in words', 'səhər', '23:00', false, at(12), undefined],
    ['minutes past 59', '07:75', '23:00', false, at(12), undefined],
    ['an hour past 24', '07:00', '25:00', false, at(12), undefined],
    ['24 hours but no times', '', '', true, at(12), undefined],
  ])('%s', (_name, opens, closes, hours24, now, expected) => {
    expect(OpeningHours.stateAt(opens, closes, hours24, now)).toBe(expected);
  });
});
