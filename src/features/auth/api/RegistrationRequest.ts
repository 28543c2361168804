import type { Gender } from '@/features/auth/api/Gender';

/** Body of POST "signup": the form as typed, proven by the SMS code sent to its phone. */
export class RegistrationRequest {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
    readonly name: string,
    readonly surname: string,
    readonly password: string,
    /** In transfer format, "yyyy-MM-dd". */
    readonly birthDate: string,
    readonly gender: Gender,
  ) {}

  toJson(): {
    code: string;
    phoneNumber: string;
    name: string;
    surname: string;
    email: null;
    password: string;
    birthDate: string;
    gender: { sexId: number };
  } {
    return {
      code: this.code,
      phoneNumber: this.phoneNumber,
      name: this.name,
      surname: this.surname,
      // The app does not ask for an e-mail address, but the server expects the key.
      email: null,
      password: this.password,
      birthDate: this.birthDate,
      gender: { sexId: this.gender.sexIdNumber },
    };
  }
}
