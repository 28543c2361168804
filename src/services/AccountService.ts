import { LoginRequest } from '@/models/requests/LoginRequest';
import type { RegistrationRequest } from '@/models/requests/RegistrationRequest';
import type { ResetPasswordRequest } from '@/models/requests/ResetPasswordRequest';
import { LoginResponse } from '@/models/responses/LoginResponse';
import { Session } from '@/infrastructure/Session';
import { BaseHttpService } from '@/services/BaseHttpService';

/** Sign-in and the other account operations that work without a session. */
export class AccountService extends BaseHttpService {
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
