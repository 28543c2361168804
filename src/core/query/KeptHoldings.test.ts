import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptHoldings } from '@/core/query/KeptHoldings';
import { KeptMember } from '@/core/query/KeptMember';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { FakeBrowserTabs } from '@/platform/tabs/FakeBrowserTabs';
import { testSession } from '@/test/testSession';

const tabs = FakeBrowserTabs.shared;
// The test's holdings are plain texts, read back as they are.
const start = () =>
  KeptHoldings.start(async () => ({ dashboard: String, member: KeptMember.fromJson }));

/** The kept copy a moment after the store last changed (its writes are spaced out). */
async function kept(): Promise<string> {
  await new Promise((resolve) => setTimeout(resolve, 600));
  return (await AsyncStorage.getItem('KeptHoldings')) ?? '';
}

/** This tab signed in as member 42 and showing the dashboard. */
function showingMember42() {
  Session.set(testSession({ userId: '42' }));
  ServerState.client.setQueryData(QueryKeys.dashboard(), 'dashboard of 42');
}

// This test's process is one tab of a browser; the test plays the others.
beforeEach(() => tabs.actAsBrowser());
afterEach(() => {
  KeptHoldings.stopForTests();
  Session.clear();
});

test('a tab writes the kept copy only while its member is the one signed in on the device', async () => {
  await start();
  tabs.signedIn('42');
  showingMember42();
  expect(await kept()).toContain('dashboard of 42');

  // Member 77 signs in in another tab; this one, still showing 42, writes nothing any more.
  await AsyncStorage.removeItem('KeptHoldings');
  tabs.otherTabSignedIn('77');
  ServerState.client.setQueryData(QueryKeys.dashboard(), 'newer dashboard of 42');
  expect(await kept()).toBe('');
});

test('a tab with nobody signed in writes nothing over the copy', async () => {
  await start();
  tabs.signedIn('42');
  showingMember42();
  const copy = await kept();
  Session.clear();
  ServerState.client.setQueryData(QueryKeys.faq(), 'questions');
  expect(await kept()).toBe(copy);
});

test.each([
  ['another member is signed in on the device', '77'],
  ['nobody is signed in on the device', undefined],
])('a copy is not restored when %s', async (_case, signedIn) => {
  await start();
  tabs.signedIn('42');
  showingMember42();
  await kept();
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  Session.clear();

  if (signedIn === undefined) tabs.signedOut();
  else tabs.signedIn(signedIn);
  await start();
  expect(ServerState.peek(QueryKeys.dashboard())).toBeUndefined();
  expect(ServerState.keptMember).toBeUndefined();
});

test("the signed-in member's copy is restored", async () => {
  await start();
  tabs.signedIn('42');
  showingMember42();
  await kept();
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  Session.clear();

  await start();
  expect(ServerState.peek(QueryKeys.dashboard())).toBe('dashboard of 42');
  expect(ServerState.keptMember?.userId).toBe('42');
});
