import type { OtpRequest } from '@/models/requests/OtpRequest';
import { BaseHttpService } from '@/services/BaseHttpService';

/** Asks the server to text a verification code to a phone. */
export class OtpService extends BaseHttpService {
  /** The answer carries nothing the app uses; the code arrives by SMS. */
  getOtp(request: OtpRequest): Promise<void> {
    return this.postEmpty('otp/send', request.toJson());
  }
}
