/** What the code is asked for: the server words the SMS and checks the code per operation. */
export type OtpOperationType = 'REGISTER' | 'RESET_PASSWORD' | 'UPDATE_MOBILE';

/** Body of POST "otp/send": asks the server to text a six-digit code to the phone. */
export class OtpRequest {
  constructor(
    readonly phoneNumber: string,
    readonly operationType: OtpOperationType,
  ) {}

  toJson(): { phoneNumber: string; operationType: OtpOperationType } {
    return { phoneNumber: this.phoneNumber, operationType: this.operationType };
  }
}
