import type { Gender } from '@/features/auth/api/Gender';

/** Body of POST "signup": the form as typed, proven by the SMS code sent to its phone. */
export class RegistrationRequest {
  // Named, not positional: six texts in a row are too easily given in the wrong order.
  constructor(
    private readonly form: {
      readonly code: string;
      readonly phoneNumber: string;
      readonly name: string;
      readonly surname: string;
      readonly password: string;
      /** In transfer format, "yyyy-MM-dd". */
      readonly birthDate: string;
      readonly gender: Gender;
    },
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
    const { form } = this;
    return {
      code: form.code,
      phoneNumber: form.phoneNumber,
      name: form.name,
      surname: form.surname,
      // The app does not ask for an e-mail address, but the server expects the key.
      email: null,
      password: form.password,
      birthDate: form.birthDate,
      gender: { sexId: form.gender.sexIdNumber },
    };
  }
}
