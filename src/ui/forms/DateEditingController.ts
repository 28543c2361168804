import { action, computed, makeObservable, observable, override } from 'mobx';

import { DateConverter } from '@/core/utils/DateConverter';

import { TextEditingController } from './TextEditingController';

/** A text controller for a tap-only date field: the field shows the date as it is sent. */
export class DateEditingController extends TextEditingController {
  private _date: Date | undefined = undefined;

  constructor(date?: Date) {
    super();
    makeObservable<DateEditingController, '_date' | '_setDate'>(this, {
      _date: observable.ref,
      date: computed,
      _setDate: action,
      clear: override,
    });
    this.date = date;
  }

  get date(): Date | undefined {
    return this._date;
  }

  set date(value: Date | undefined) {
    this._setDate(value);
  }

  /** Emptying the field forgets the date too, so the two never disagree. */
  override clear(): void {
    this._setDate(undefined);
  }

  private _setDate(value: Date | undefined): void {
    this._date = value;
    this.text = value === undefined ? '' : DateConverter.toTransferFormat(value);
  }
}
