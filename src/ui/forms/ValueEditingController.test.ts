/*
 * Checks that a chosen item and the text shown for it are set and cleared as a pair.
 */
import { ValueEditingController } from './ValueEditingController';

interface City {
  id: string;
  name: string;
}

describe('ValueEditingController', () => {
  test('text and item are set together and cleared together', () => {
    const baku: City = { id: '1', name: 'Bakı' };
    const controller = new ValueEditingController<City>();
    expect(controller.value).toBeUndefined();

    controller.setValue(baku.name, baku);
    expect(controller.text).toBe('Bakı');
    // Identity, not equality: the item is held by reference, never as an observable copy.
    expect(controller.value).toBe(baku);

    controller.clear();
    expect(controller.text).toBe('');
    expect(controller.value).toBeUndefined();
  });
});
