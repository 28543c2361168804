import { BaseHttpService } from '@/core/http/BaseHttpService';

/**
 * The signed-in member's account as a whole, for its deletion from the account tab. (Signing in,
 * registering and resetting the password, which need no session, are the auth feature's
 * SignInService.)
 */
export class AccountService extends BaseHttpService {
  /** Removes the account and everything in it; the server expects the JSON text "null". */
  deleteAccount(): Promise<void> {
    return this.postEmpty('account/delete', null);
  }
}
