import type { ServerWrite } from '@/core/query/ServerWrite';
import type { LoginResponse } from '@/core/session/LoginResponse';
import type { OtpRequest } from '@/features/auth/api/OtpRequest';
import { OtpService } from '@/features/auth/api/OtpService';
import type { RegistrationRequest } from '@/features/auth/api/RegistrationRequest';
import type { ResetPasswordRequest } from '@/features/auth/api/ResetPasswordRequest';
import { SignInService } from '@/features/auth/api/SignInService';

/**
 * The writes made before there is a session: none of them makes any key old (nothing is held
 * yet); a lost answer of those that change the account asks the member to check by signing in.
 */
export const AuthWrites = {
  /** A sign-in; it changes nothing lasting, so a lost answer is the plain connection failure. */
  signIn: (phone: string, password: string): ServerWrite<LoginResponse> => ({
    send: () => new SignInService().login(phone, password),
    invalidates: [],
  }),

  /** An account created. */
  register: (request: RegistrationRequest): ServerWrite<void> => ({
    send: () => new SignInService().register(request),
    invalidates: [],
    unconfirmed: 'writeUnconfirmedSignUp',
  }),

  /** A forgotten password replaced, proven by an SMS code. */
  resetPassword: (request: ResetPasswordRequest): ServerWrite<void> => ({
    send: () => new SignInService().resetPassword(request),
    invalidates: [],
    unconfirmed: 'writeUnconfirmedPasswordReset',
  }),

  /** An SMS code sent to the request's phone. */
  sendCode: (request: OtpRequest): ServerWrite<void> => ({
    send: () => new OtpService().getOtp(request),
    invalidates: [],
    unconfirmed: 'writeUnconfirmedCode',
  }),
};
