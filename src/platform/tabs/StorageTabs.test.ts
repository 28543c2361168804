/*
 * Exercises `StorageTabs` as two tabs sharing one in-memory store. Sign-ins and credential notes
 * made through `here` are read back from that store or through `there`, while changes from another
 * tab are played by sending storage events to `there` alone. A listener has to be subscribed
 * before `tell` is called, since events are not kept for later.
 */
import { CREDENTIALS_STORED_KEY, SIGNED_IN_MEMBER_KEY, StorageTabs } from './StorageTabs';

/** Two tabs of one browser over one store; the browser tells the tab that did not change it. */
function browser() {
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  const events = new EventTarget();
  // Sends only the event and leaves the store alone. In the sign-out case the store still holds
  // 42, so the undefined that is heard comes from the event.
  const tell = (key: string | null, newValue: string | null) =>
    events.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
  return {
    here: new StorageTabs(storage, new EventTarget()),
    there: new StorageTabs(storage, events),
    tell,
    values,
  };
}

test('each store of new credentials writes a new value, so that the other tabs hear every one', () => {
  const { here, values } = browser();
  // Two distinct times keep the calls from landing on the same millisecond; browsers send no
  // storage event when a key is set to the value it already has.
  jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
  here.credentialsStored();
  const first = values.get(CREDENTIALS_STORED_KEY);
  here.credentialsStored();
  expect(values.get(CREDENTIALS_STORED_KEY)).not.toBe(first);
});

test('the member signed in in one tab is the signed-in member in every tab, until a sign-out', () => {
  const { here, there } = browser();
  here.signedIn('42');
  expect(there.isSignedInMember('42')).toBe(true);
  expect(there.isSignedInMember('77')).toBe(false);
  here.signedOut();
  expect(there.isSignedInMember('42')).toBe(false);
});

test.each([
  ['a sign-in', SIGNED_IN_MEMBER_KEY, '77', ['77']],
  ['a sign-out', SIGNED_IN_MEMBER_KEY, null, [undefined]],
  ['every key cleared', null, null, [undefined]],
  ['another key changed', 'KeptHoldings', '{}', []],
  ["the member's new credentials", CREDENTIALS_STORED_KEY, '1767225600000', ['42']],
] as const)('%s in another tab is heard as such', (_case, key, newValue, heard) => {
  const { here, there, tell } = browser();
  // The credentials event carries a time, not an id, so the 42 expected there can only come from
  // this sign-in.
  here.signedIn('42');
  const listener = jest.fn();
  const stop = there.subscribe(listener);
  tell(key, newValue);
  expect(listener.mock.calls.map(([userId]) => userId)).toEqual(heard);
  stop();
  tell(key, newValue);
  expect(listener).toHaveBeenCalledTimes(heard.length);
});
