import { z } from 'zod';

import { FieldReaders } from '@/core/http/FieldReaders';

const LoginJson = z.object({
  token: FieldReaders.requiredText,
  name: FieldReaders.requiredText,
  id: FieldReaders.requiredText,
  profilePhoto: FieldReaders.optionalText,
  notificationCount: FieldReaders.requiredInt,
  hasNewVersion: FieldReaders.flag,
  updateMandatory: FieldReaders.flag,
});

/** The answer of a successful sign-in; kept as the session for the rest of the process. */
export class LoginResponse {
  constructor(
    /** Authorises every later request; never shown and never logged. */
    readonly token: string,
    readonly userName: string,
    readonly userId: string,
    /** Changed by a successful photo upload. */
    public profilePhoto: string | undefined,
    /** The bell's badge; set to 0 once the notification list has been fetched. */
    public notificationCount: number,
    readonly hasNewerVersion: boolean,
    readonly updateIsMandatory: boolean,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const answer = LoginJson.parse(json);
    return new LoginResponse(
      answer.token,
      answer.name,
      answer.id,
      answer.profilePhoto,
      answer.notificationCount,
      answer.hasNewVersion,
      answer.updateMandatory,
    );
  }
}
