/** Carries the proven phone and its SMS code from the phone page to the new-password page. */
export class ResetPasswordController {
  code: string | undefined = undefined;
  phone: string | undefined = undefined;

  setVerified(code: string, phone: string): void {
    this.code = code;
    this.phone = phone;
  }
}
