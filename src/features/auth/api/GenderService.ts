import { Gender } from '@/features/auth/api/Gender';
import { BaseHttpService } from '@/core/http/BaseHttpService';

// The server's genders do not change while the app runs, so the first list is kept for the
// whole process (also across a change of language).
let keptGenders: readonly Gender[] | undefined;

/** The genders a member can choose from. */
export class GenderService extends BaseHttpService {
  async getGenders(): Promise<readonly Gender[]> {
    if (keptGenders !== undefined) return keptGenders;
    const genders = await this.getDecoded('gender', undefined, Gender.listFromJson);
    keptGenders = genders;
    return genders;
  }

  /** Forgets the kept list, as a fresh process would. */
  static resetForTests(): void {
    keptGenders = undefined;
  }
}
