import { LoginRequest } from '@/features/auth/api/LoginRequest';
import type { RegistrationRequest } from '@/features/auth/api/RegistrationRequest';
import type { ResetPasswordRequest } from '@/features/auth/api/ResetPasswordRequest';
import { LoginResponse } from '@/core/session/LoginResponse';
import { Session } from '@/core/session/Session';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/**
 * What works without a session: signing in, registering and resetting the password. (Deleting the
 * account needs one and is the account feature's AccountService.)
 */
export class SignInService extends BaseHttpService {
  // A refused sign-in is a wrong password, not an expired session.
  protected override readonly renewsSession = false;

  /** Signs in and keeps the answer as the session before resolving. */
  async login(phoneNumber: string, password: string): Promise<LoginResponse> {
    const answer = await this.postDecoded(
      'login',
      new LoginRequest(phoneNumber, password).toJson(),
      LoginResponse.fromJson,
    );
    Session.set(answer);
    return answer;
  }

  /** Creates the account; the member signs in afterwards like anyone else. */
  register(request: RegistrationRequest): Promise<void> {
    return this.postEmpty('signup', request.toJson());
  }

  /** Sets a new password for the phone that the request's SMS code proves. */
  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.postEmpty('password/reset', request.toJson());
  }
}
