import type { Lang, TextKey } from './i18n';
import { t } from './i18n';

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
