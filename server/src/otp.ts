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
  readonly phone: string;
  readonly operation: OperationType;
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
 * member asked to move to a new phone is that member's. Another member asking for the same phone
 * gets a code of their own (once the phone may receive one), with wrong guesses of their own, and
 * neither can spend, replace or use up the other's.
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
    // The phone's own limits, whoever asks: they keep it from being flooded with messages.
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
    this.codes.set(key(holderOf(phone, operation, owner), operation), {
      phone,
      operation,
      code,
      expiresAt: now + CODE_LIFETIME_MS,
      owner,
      wrongAttempts: 0,
    });
    return code;
  }

  /**
   * The code still waiting for `phone` and `operation` (the latest one asked for, whoever asked),
   * for the browser tests' peek endpoint.
   */
  peek(phone: string, operation: OperationType): string | undefined {
    const now = this.clock().getTime();
    let latest: PendingCode | undefined;
    for (const pending of this.codes.values()) {
      if (pending.phone !== phone || pending.operation !== operation) continue;
      if (pending.expiresAt > now && pending.expiresAt >= (latest?.expiresAt ?? 0))
        latest = pending;
    }
    return latest?.code;
  }

  /**
   * Spends the right code in the same step that checks it, before any slow work of the request
   * that carries it: of two requests with one code only the first gets past here. Only the code
   * `owner` asked for is looked at: another member's code is no code at all to them.
   */
  take(phone: string, operation: OperationType, code: string, owner?: number): void {
    const now = this.clock().getTime();
    const holder = holderOf(phone, operation, owner);
    if (this.wrongGuesses.recent(holder).length >= this.limits.codeGuessesPerHour) {
      throw new TooManyAttempts('tooManyCodeGuesses', this.wrongGuesses.freeAt(holder) - now);
    }
    const id = key(holder, operation);
    const pending = this.codes.get(id);
    if (!pending) throw new ApiError(400, 'codeWrong');
    if (pending.expiresAt <= now) {
      this.codes.delete(id);
      throw new ApiError(400, 'codeExpired');
    }
    if (pending.code !== code) {
      this.wrongGuesses.add(holder);
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts >= MAX_WRONG_ATTEMPTS) {
        this.codes.delete(id);
        throw new ApiError(400, 'codeAttempts');
      }
      throw new ApiError(400, 'codeWrong');
    }
    this.codes.delete(id);
  }

  /** Forgets every code waiting for `phone` and every one `member` asked for (the account is gone). */
  drop(phone: string, member: number): void {
    for (const [id, pending] of this.codes) {
      if (pending.phone === phone || pending.owner === member) this.codes.delete(id);
    }
  }

  private dropExpired(now: number): void {
    if (this.codes.size < 10_000) return;
    for (const [id, pending] of this.codes) if (pending.expiresAt <= now) this.codes.delete(id);
  }
}

/**
 * Whose codes and wrong guesses these are: the phone's for a registration or a reset, the
 * asking member's for that phone when moving to it.
 */
function holderOf(phone: string, operation: OperationType, owner: number | undefined): string {
  return operation === 'UPDATE_MOBILE' ? `${phone}/${owner}` : phone;
}

function key(holder: string, operation: OperationType): string {
  return `${operation}:${holder}`;
}
