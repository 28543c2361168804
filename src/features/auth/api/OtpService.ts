import type { OtpRequest } from '@/features/auth/api/OtpRequest';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** Asks the server to text a verification code to a phone. */
export class OtpService extends BaseHttpService {
  /** The answer carries nothing the app uses; the code arrives by SMS. */
  getOtp(request: OtpRequest): Promise<void> {
    return this.postEmpty('otp/send', request.toJson());
  }
}
