// Held weakly: an answer's JSON lives exactly as long as the record read from it.
const received = new WeakMap<object, unknown>();

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * The JSON each record was read from. A copy kept on the device is kept as the server sent it, so
 * that it is read again by the record's own `fromJson`, exactly as a fresh answer would be.
 */
export const AnswerJson = {
  /** Notes that `record` was read from `json`; returns `record`. */
  remember<T>(record: T, json: unknown): T {
    if (isObject(record)) received.set(record, json);
    return record;
  },

  /** The JSON `record` was read from, if it came from an answer. */
  of(record: unknown): unknown {
    return isObject(record) ? received.get(record) : undefined;
  },
};
