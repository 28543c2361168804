import type { LimitedText } from '../../src/core/config/TextLimits';
import { TextLimits } from '../../src/core/config/TextLimits';
import type { Lang, TextKey } from './i18n';
import { MAX_PHOTO_SIDE } from './media/jpegScanner';
import { counted, t, TEXT_FIELD_NAMES } from './i18n';

/**
 * A refused request. Carries the text key rather than the text so the answer is written in the
 * language of the request that was refused.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly key: TextKey,
    readonly values: readonly (string | number)[] = [],
  ) {
    super(key);
  }

  body(lang: Lang): ErrorBody {
    return { message: t(lang, this.key, ...this.values), code: this.status };
  }
}

/** The one error object every refusal answers with. */
export interface ErrorBody {
  readonly message: string;
  readonly code: number;
}

export const badRequest = (field: string) => new ApiError(400, 'invalidRequest', [field]);
export const notFound = (key: TextKey) => new ApiError(404, key);
export const conflict = (key: TextKey) => new ApiError(409, key);

/** A text longer than its field takes; the answer names the field and its limit. */
export class TextTooLong extends ApiError {
  constructor(readonly field: LimitedText) {
    super(400, 'textTooLong');
  }

  body(lang: Lang): ErrorBody {
    const limit = TextLimits.format(TextLimits.max[this.field], lang);
    return { message: t(lang, this.key, TEXT_FIELD_NAMES[this.field][lang], limit), code: 400 };
  }
}

/** A text holding a character its field does not take; the answer names the field. */
export class BadCharacter extends ApiError {
  constructor(readonly field: LimitedText) {
    super(400, 'textBadCharacter');
  }

  body(lang: Lang): ErrorBody {
    return { message: t(lang, this.key, TEXT_FIELD_NAMES[this.field][lang]), code: 400 };
  }
}

/** A photo declaring more pixels on a side than a profile photo may have. */
export class PhotoTooLarge extends ApiError {
  constructor() {
    super(400, 'photoTooLarge');
  }

  body(lang: Lang): ErrorBody {
    return { message: t(lang, this.key, TextLimits.format(MAX_PHOTO_SIDE, lang)), code: 400 };
  }
}

/** Refused for now: too many attempts. The answer says how long to wait, in the member's words. */
export class TooManyAttempts extends ApiError {
  /** `values` fill the message's "{1}", "{2}", …; "{0}" is the wait. */
  constructor(
    key: TextKey,
    readonly waitMs: number,
    values: readonly (string | number)[] = [],
  ) {
    super(429, key, values);
  }

  /** Whole seconds, rounded up, so a client that waits this long is let through. */
  get waitSeconds(): number {
    return Math.max(1, Math.ceil(this.waitMs / 1000));
  }

  /** How long to wait, in words: seconds under two minutes, minutes under two hours, else hours. */
  waitText(lang: Lang): string {
    const seconds = this.waitSeconds;
    if (seconds < 120) return counted(lang, 'waitSeconds', seconds);
    const minutes = Math.ceil(seconds / 60);
    if (minutes < 120) return counted(lang, 'waitMinutes', minutes);
    return counted(lang, 'waitHours', Math.ceil(minutes / 60));
  }

  body(lang: Lang): ErrorBody {
    return { message: t(lang, this.key, this.waitText(lang), ...this.values), code: this.status };
  }
}

/** The member behind the token was deleted while the request was on its way. */
export const signedOut = () => new ApiError(401, 'unauthorized');
