import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Holds the text of one form field. The text lives here rather than in the field so that a form
 * can be rebuilt (or a field remounted) without losing what the member typed.
 */
export class TextEditingController {
  private _text: string;
  // Not observed: the field on screen registers how to focus it, and nothing draws from it.
  private focusField: (() => void) | undefined = undefined;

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

  /** Puts the keyboard focus in the field showing this text, when one is on screen. */
  focus(): void {
    this.focusField?.();
  }

  /** Called by the field showing this text; the function returned forgets it again. */
  attachField(focus: () => void): () => void {
    this.focusField = focus;
    return () => {
      if (this.focusField === focus) this.focusField = undefined;
    };
  }
}
