/*
 * Reads a one-city list, then checks that a numeric id is refused, not turned into text, and that
 * a lone object is no list.
 */
import { City } from '@/features/account/api/City';

describe('City', () => {
  test('reads a list in order; an id as a number is unreadable', () => {
    expect(City.listFromJson([{ id: '3', name: 'Yasamal' }])).toEqual([
      { id: '3', name: 'Yasamal' },
    ]);
    expect(() => City.listFromJson([{ id: 3, name: 'Yasamal' }])).toThrow();
    expect(() => City.listFromJson({ id: '3', name: 'Yasamal' })).toThrow();
  });
});
