import { Gender } from '@/features/auth/api/Gender';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The genders a member can choose from. */
export class GenderService extends BaseHttpService {
  getGenders(): Promise<readonly Gender[]> {
    return this.getDecoded('gender', undefined, Gender.listFromJson);
  }
}
