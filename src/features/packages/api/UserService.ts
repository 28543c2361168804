import { BaseHttpService } from '@/core/http/BaseHttpService';
import { Session } from '@/core/session/Session';

/** The member's profile photo upload. */
export class UserService extends BaseHttpService {
  /**
   * Uploads the JPEG `bytes` as the new profile photo and keeps the address the server answers
   * under "photo" in the session (absent included); resolves with it, or "" without one.
   */
  saveProfilePhoto2(bytes: Uint8Array): Promise<string> {
    return this.run(async () => {
      const answer = await this.uploadFile(bytes);
      const photo =
        answer !== null && typeof answer === 'object'
          ? (answer as Record<string, unknown>).photo
          : undefined;
      const address = photo === undefined || photo === null ? undefined : String(photo);
      const session = Session.current;
      if (session) session.profilePhoto = address;
      return address ?? '';
    });
  }
}
