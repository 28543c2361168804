/** Body of POST "password/reset": the SMS code proves the phone, the password replaces the old one. */
export class ResetPasswordRequest {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
    readonly password: string,
  ) {}

  toJson(): { code: string; phoneNumber: string; password: string } {
    return { code: this.code, phoneNumber: this.phoneNumber, password: this.password };
  }
}
