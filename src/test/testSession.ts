import type { LoginResponse } from '@/core/session/LoginResponse';

/** A session as a successful sign-in leaves it, with `fields` changed, for signed-in tests. */
export function testSession(fields: Partial<LoginResponse> = {}): LoginResponse {
  return {
    token: 'tok',
    userName: 'Aysel',
    userId: '42',
    profilePhoto: undefined,
    notificationCount: 0,
    hasNewerVersion: false,
    updateIsMandatory: false,
    ...fields,
  };
}
