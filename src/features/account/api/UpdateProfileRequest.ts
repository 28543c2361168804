/** Body of POST "profile/edit". Its key names differ from the profile's answer, on purpose. */
export class UpdateProfileRequest {
  constructor(
    readonly name: string,
    readonly lastName: string,
    /** The chosen gender's `sexId`. */
    readonly gender: string,
    /** "yyyy-MM-dd". */
    readonly birthdate: string,
    /** The chosen city's `id`. */
    readonly cityId: string,
    readonly address: string,
  ) {}

  /** The keys in the order the server documents; the e-mail is never changed from the app. */
  toJson(): {
    name: string;
    lastName: string;
    email: null;
    gender: string;
    birthdate: string;
    rayon_id: string;
    address: string;
  } {
    return {
      name: this.name,
      lastName: this.lastName,
      email: null,
      gender: this.gender,
      birthdate: this.birthdate,
      rayon_id: this.cityId,
      address: this.address,
    };
  }
}
