/** Body of POST "login": the phone's nine digits after "+994" and the password, both as typed. */
export class LoginRequest {
  constructor(
    readonly phoneNumber: string,
    readonly password: string,
  ) {}

  toJson(): { phoneNumber: string; password: string } {
    return { phoneNumber: this.phoneNumber, password: this.password };
  }
}
