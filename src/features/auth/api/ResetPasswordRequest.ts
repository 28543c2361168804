/** Body of POST "password/reset": the SMS code proves the phone, the password replaces the old one. */
export class ResetPasswordRequest {
  // Named, not positional: a code and a password swapped would still be two texts.
  constructor(
    private readonly form: {
      readonly code: string;
      readonly phoneNumber: string;
      readonly password: string;
    },
  ) {}

  toJson(): { code: string; phoneNumber: string; password: string } {
    const { code, phoneNumber, password } = this.form;
    return { code, phoneNumber, password };
  }
}
