import type { Clock } from './clock';
import { ApiError } from './errors';
import { sixDigitCode } from './security';

export const OPERATION_TYPES = ['REGISTER', 'RESET_PASSWORD', 'UPDATE_MOBILE'] as const;
export type OperationType = (typeof OPERATION_TYPES)[number];

export const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_ATTEMPTS = 5;

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
  wrongAttempts: number;
}

/**
 * SMS codes, one per phone and operation. Kept in memory only: a code lives five minutes, so a
 * restart losing them costs the member one more "send again".
 */
export class OtpStore {
  private readonly codes = new Map<string, PendingCode>();

  constructor(private readonly clock: Clock) {}

  issue(phone: string, operation: OperationType): string {
    const code = sixDigitCode();
    this.codes.set(key(phone, operation), {
      code,
      expiresAt: this.clock().getTime() + CODE_LIFETIME_MS,
      wrongAttempts: 0,
    });
    return code;
  }

  /** The code still waiting for `phone` and `operation`, for the browser tests' peek endpoint. */
  peek(phone: string, operation: OperationType): string | undefined {
    const pending = this.codes.get(key(phone, operation));
    return pending && pending.expiresAt > this.clock().getTime() ? pending.code : undefined;
  }

  /** Refuses a wrong, expired or exhausted code; a correct one stays until `consume`. */
  check(phone: string, operation: OperationType, code: string): void {
    const id = key(phone, operation);
    const pending = this.codes.get(id);
    if (!pending) throw new ApiError(400, 'codeWrong');
    if (pending.expiresAt <= this.clock().getTime()) {
      this.codes.delete(id);
      throw new ApiError(400, 'codeExpired');
    }
    if (pending.code !== code) {
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts >= MAX_WRONG_ATTEMPTS) {
        this.codes.delete(id);
        throw new ApiError(400, 'codeAttempts');
      }
      throw new ApiError(400, 'codeWrong');
    }
  }

  consume(phone: string, operation: OperationType): void {
    this.codes.delete(key(phone, operation));
  }
}

function key(phone: string, operation: OperationType): string {
  return `${operation}:${phone}`;
}
