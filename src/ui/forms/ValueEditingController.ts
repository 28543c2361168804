import { action, computed, makeObservable, observable, override } from 'mobx';

import { TextEditingController } from './TextEditingController';

/**
 * A text controller for a tap-only chooser field: it carries the chosen item beside the text the
 * field shows for it (a city and its name, for instance).
 */
export class ValueEditingController<T> extends TextEditingController {
  private _value: T | undefined;

  constructor(text = '', value?: T) {
    super(text);
    this._value = value;
    makeObservable<ValueEditingController<T>, '_value'>(this, {
      _value: observable.ref,
      value: computed,
      setValue: action,
      clear: override,
    });
  }

  get value(): T | undefined {
    return this._value;
  }

  setValue(text: string, value: T | undefined): void {
    this.text = text;
    this._value = value;
  }

  /** Emptying the field forgets the item too, so the two never disagree. */
  override clear(): void {
    this.setValue('', undefined);
  }
}
