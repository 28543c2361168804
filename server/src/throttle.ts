import type { Clock } from './clock';
import { TooManyAttempts } from './errors';
import type { Limits } from './limits';

/** Past this many keys the stale ones are swept out, so a caller spraying phones cannot grow memory. */
const SWEEP_AT = 10_000;

/** The moments of recent events per key (a phone), forgotten once they leave the window. */
export class EventWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  /** The events of `key` still inside the window, oldest first. */
  recent(key: string): readonly number[] {
    const kept = this.prune(key, this.clock().getTime());
    return kept ?? [];
  }

  add(key: string): void {
    const now = this.clock().getTime();
    if (this.events.size >= SWEEP_AT) {
      for (const other of [...this.events.keys()]) this.prune(other, now);
    }
    const kept = this.prune(key, now) ?? [];
    kept.push(now);
    this.events.set(key, kept);
  }

  /** When the oldest event still counted leaves the window. */
  freeAt(key: string): number {
    return (this.recent(key)[0] ?? this.clock().getTime()) + this.windowMs;
  }

  private prune(key: string, now: number): number[] | undefined {
    const list = this.events.get(key);
    if (!list) return undefined;
    const kept = list.filter((at) => at > now - this.windowMs);
    if (kept.length === 0) {
      this.events.delete(key);
      return undefined;
    }
    this.events.set(key, kept);
    return kept;
  }
}

interface Failures {
  count: number;
  lockedUntil: number;
  last: number;
}

/** A phone with no wrong password for a day starts again with its free attempts. */
const FORGET_AFTER_MS = 24 * 60 * 60_000;

/**
 * Wrong passwords per phone. The first few cost nothing; after them every wrong one makes the
 * next attempt wait, twice as long each time.
 *
 * An attempt counts as failed from the moment it starts and is taken back only when the password
 * proves right: the check is slow, and concurrent attempts must not all slip past a count that
 * is only raised once each of them has failed.
 */
export class PasswordGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: Pick<
      Limits,
      'freePasswordFailures' | 'passwordDelayMs' | 'passwordMaxDelayMs'
    >,
  ) {}

  /** Refuses with 429 while `key` must wait; otherwise counts this attempt as a failure. */
  begin(key: string): void {
    const now = this.clock().getTime();
    if (this.failures.size >= SWEEP_AT) this.sweep(now);
    let entry = this.failures.get(key);
    if (entry && now - entry.last > FORGET_AFTER_MS) entry = undefined;
    if (entry && entry.lockedUntil > now) {
      throw new TooManyAttempts('tooManyPasswords', entry.lockedUntil - now);
    }
    const count = (entry?.count ?? 0) + 1;
    const beyond = count - this.limits.freePasswordFailures;
    const wait =
      beyond > 0
        ? Math.min(this.limits.passwordMaxDelayMs, this.limits.passwordDelayMs * 2 ** (beyond - 1))
        : 0;
    this.failures.set(key, { count, lockedUntil: now + wait, last: now });
  }

  /** The password was right: `key` starts again with its free attempts. */
  passed(key: string): void {
    this.failures.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.failures) {
      if (now - entry.last > FORGET_AFTER_MS) this.failures.delete(key);
    }
  }
}
