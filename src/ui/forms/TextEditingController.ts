import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Holds the text of one form field. The text lives here rather than in the field so that a form
 * can be rebuilt (or a field remounted) without losing what the member typed.
 */
export class TextEditingController {
  private _text: string;

  constructor(text = '') {
    this._text = text;
    makeObservable<TextEditingController, '_text'>(this, {
      _text: observable,
      text: computed,
      clear: action,
    });
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value;
  }

  clear(): void {
    this._text = '';
  }
}
