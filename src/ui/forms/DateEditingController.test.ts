/*
 * Runs the controller without a view and checks that its date and text change together, whether
 * the date comes from the constructor, the setter or clear().
 */
import { autorun } from 'mobx';

import { DateEditingController } from './DateEditingController';

describe('DateEditingController', () => {
  test('setting a date shows it in transfer format; clearing it empties the text', () => {
    const controller = new DateEditingController();
    expect(controller.text).toBe('');

    // Date counts months from 0, so month 1 is February and the text must read 02.
    controller.date = new Date(1990, 1, 3);
    expect(controller.text).toBe('1990-02-03');
    expect(controller.date).toEqual(new Date(1990, 1, 3));

    controller.date = undefined;
    expect(controller.text).toBe('');
    expect(controller.date).toBeUndefined();
  });

  test('a date given at creation is shown at once', () => {
    expect(new DateEditingController(new Date(2024, 11, 31)).text).toBe('2024-12-31');
  });

  test('clear() forgets the date as well as the text', () => {
    const controller = new DateEditingController(new Date(2001, 8, 9));
    controller.clear();
    expect(controller.text).toBe('');
    expect(controller.date).toBeUndefined();
  });

  test('observers of the text see a new date', () => {
    const controller = new DateEditingController();
    const seen: string[] = [];
    // autorun runs once immediately, which records the empty text; the new date then adds exactly
    // one entry.
    const stop = autorun(() => seen.push(controller.text));
    controller.date = new Date(2020, 0, 5);
    stop();
    expect(seen).toEqual(['', '2020-01-05']);
  });
});
