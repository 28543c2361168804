import type { Clock } from './clock';
import { ApiError, TooManyAttempts } from './errors';
import type { Limits } from './limits';
import { HOUR_MS } from './limits';
import { sixDigitCode } from './security';
import { EventWindow } from './throttle';

export const OPERATION_TYPES = ['REGISTER', 'RESET_PASSWORD', 'UPDATE_MOBILE'] as const;
export type OperationType = (typeof OPERATION_TYPES)[number];

export const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_ATTEMPTS = 5;

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
  /** The member who asked for the code, for operations a signed-in member starts. */
  readonly owner: number | undefined;
  wrongAttempts: number;
}

/**
 * SMS codes, one per phone and operation. Kept in memory only: a code lives five minutes, so a
 * restart losing them costs the member one more "send again".
 *
 * A six-digit code falls to patient guessing unless the guesses run out: a phone gets only so
 * many codes, and only so many wrong guesses, per hour, whichever code they were aimed at.
 *
 * A code proves the phone it was sent to, and only to whoever asked for it: a code sent when a
 * member asked to move to a new phone is that member's, and no other member can spend it.
 */
export class OtpStore {
  private readonly codes = new Map<string, PendingCode>();
  private readonly sends: EventWindow;
  private readonly wrongGuesses: EventWindow;

  constructor(
    private readonly clock: Clock,
    private readonly limits: Pick<Limits, 'smsIntervalMs' | 'smsPerHour' | 'codeGuessesPerHour'>,
  ) {
    this.sends = new EventWindow(clock, HOUR_MS);
    this.wrongGuesses = new EventWindow(clock, HOUR_MS);
  }

  /**
   * A fresh code for `phone`, replacing the one it had; refused with 429 when sent too often.
   * `owner` is the signed-in member who asked for it, if any.
   */
  issue(phone: string, operation: OperationType, owner?: number): string {
    const now = this.clock().getTime();
    const sent = this.sends.recent(phone);
    const last = sent.at(-1);
    if (last !== undefined && now - last < this.limits.smsIntervalMs) {
      throw new TooManyAttempts('tooManyCodeRequests', last + this.limits.smsIntervalMs - now);
    }
    if (sent.length >= this.limits.smsPerHour) {
      throw new TooManyAttempts('tooManyCodeRequests', this.sends.freeAt(phone) - now);
    }
    this.sends.add(phone);
    this.dropExpired(now);
    const code = sixDigitCode();
    this.codes.set(key(phone, operation), {
      code,
      expiresAt: now + CODE_LIFETIME_MS,
      owner,
      wrongAttempts: 0,
    });
    return code;
  }

  /** The code still waiting for `phone` and `operation`, for the browser tests' peek endpoint. */
  peek(phone: string, operation: OperationType): string | undefined {
    const pending = this.codes.get(key(phone, operation));
    return pending && pending.expiresAt > this.clock().getTime() ? pending.code : undefined;
  }

  /**
   * Spends the right code in the same step that checks it, before any slow work of the request
   * that carries it: of two requests with one code only the first gets past here. A code that
   * `owner` did not ask for counts as a wrong one.
   */
  take(phone: string, operation: OperationType, code: string, owner?: number): void {
    const now = this.clock().getTime();
    if (this.wrongGuesses.recent(phone).length >= this.limits.codeGuessesPerHour) {
      throw new TooManyAttempts('tooManyCodeGuesses', this.wrongGuesses.freeAt(phone) - now);
    }
    const id = key(phone, operation);
    const pending = this.codes.get(id);
    if (!pending) throw new ApiError(400, 'codeWrong');
    if (pending.expiresAt <= now) {
      this.codes.delete(id);
      throw new ApiError(400, 'codeExpired');
    }
    if (pending.code !== code || pending.owner !== owner) {
      this.wrongGuesses.add(phone);
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts >= MAX_WRONG_ATTEMPTS) {
        this.codes.delete(id);
        throw new ApiError(400, 'codeAttempts');
      }
      throw new ApiError(400, 'codeWrong');
    }
    this.codes.delete(id);
  }

  /** Forgets every code waiting for `phone` (its account is gone). */
  drop(phone: string): void {
    for (const operation of OPERATION_TYPES) this.codes.delete(key(phone, operation));
  }

  private dropExpired(now: number): void {
    if (this.codes.size < 10_000) return;
    for (const [id, pending] of this.codes) if (pending.expiresAt <= now) this.codes.delete(id);
  }
}

function key(phone: string, operation: OperationType): string {
  return `${operation}:${phone}`;
}
