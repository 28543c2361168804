import { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import type { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The signed-in member's profile and credentials. */
export class UserService extends BaseHttpService {
  getProfileInfo(): Promise<UserProfileInfo> {
    return this.getDecoded('profile', undefined, UserProfileInfo.fromJson);
  }

  updateProfile(request: UpdateProfileRequest): Promise<void> {
    return this.postEmpty('profile/edit', request.toJson());
  }

  /** The server checks the old password. */
  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.postEmpty('password/change', { oldPassword, newPassword });
  }

  /** `phoneNumber`: nine digits without the prefix; `code`: the SMS code sent to it. */
  changePhone(phoneNumber: string, code: string): Promise<void> {
    return this.postEmpty('mobile/update', { phoneNumber, code });
  }
}
