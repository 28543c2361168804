/**
 * Runs work one piece at a time per key, in the order it arrived; work for other keys runs
 * alongside. For writes whose slow part (a password hash) must not interleave with another's.
 */
export class KeyedLock<K> {
  /** Per key: settles when the last piece of work queued for it has finished. */
  private readonly tails = new Map<K, Promise<void>>();

  async run<T>(key: K, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    try {
      return await result;
    } finally {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    }
  }
}
