import { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import type { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import { BaseHttpService } from '@/core/http/BaseHttpService';
import { Session } from '@/core/session/Session';

/**
 * The signed-in member's profile, photo and credentials: what the profile screen shows and its
 * editor, the photo change and the password and phone changes send.
 */
export class ProfileService extends BaseHttpService {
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

  /**
   * Uploads the JPEG `bytes` as the new profile photo and keeps the address the server answers
   * under "photo" in the session (absent included, so every avatar falls back to the person icon);
   * resolves with it, or "" without one.
   */
  saveProfilePhoto2(bytes: Uint8Array): Promise<string> {
    return this.run(async () => {
      const answer = await this.uploadFile(bytes);
      const photo =
        answer !== null && typeof answer === 'object'
          ? (answer as Record<string, unknown>).photo
          : undefined;
      const profilePhoto = photo === undefined || photo === null ? undefined : String(photo);
      Session.update({ profilePhoto });
      return profilePhoto ?? '';
    });
  }
}
