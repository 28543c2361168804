import { http } from 'msw';

import { settle } from '@/test/authFlow';
import { mainScreenHandlers } from '@/test/mainScreenHandlers';
import { SignInTestKit } from '@/test/SignInTestKit';
import { serverForFile } from '@/test/testServer';

/**
 * Sets up a file of tests that launch the app as a member would: one server for the file, and for
 * each test fake timers and a fresh process (see SignInTestKit.reset).
 */
export function setUpLaunchTests() {
  const server = serverForFile(...mainScreenHandlers());
  const sentBodies: string[] = [];

  beforeEach(async () => {
    jest.useFakeTimers();
    sentBodies.length = 0;
    await SignInTestKit.reset();
  });
  afterEach(() => jest.useRealTimers());

  return {
    server,
    /** The bodies sent to the sign-in, in order. */
    sentBodies,
    /** Answers the sign-in with `reply`, keeping what was sent in `sentBodies`. */
    answerLogin(reply: () => Response | Promise<Response>): void {
      server.use(
        http.post(SignInTestKit.loginUrl, async ({ request }) => {
          sentBodies.push(await request.text());
          return reply();
        }),
      );
    },
    /** Lets `ms` of fake time pass. */
    advance: settle,
  };
}
