import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';
import { StringUtils } from '@/core/utils/StringUtils';

// A blank token would let every later request go out unsigned without anyone noticing.
const token = FieldReaders.requiredText.check(
  z.refine((text) => !StringUtils.isEmpty(text), 'Expected a token that is not blank'),
);

const LoginResponseJson = z.pipe(
  z.object({
    token,
    name: FieldReaders.requiredText,
    id: FieldReaders.requiredText,
    profilePhoto: FieldReaders.optionalText,
    notificationCount: FieldReaders.requiredInt,
    hasNewVersion: FieldReaders.flag,
    updateMandatory: FieldReaders.flag,
  }),
  z.transform((answer) => ({
    /** Authorises every later request; never shown and never logged. */
    token: answer.token,
    userName: answer.name,
    userId: answer.id,
    /** Changed by a successful photo upload. */
    profilePhoto: answer.profilePhoto,
    /** The bell's badge; set to 0 once the notification list has been fetched. */
    notificationCount: answer.notificationCount,
    hasNewerVersion: answer.hasNewVersion,
    updateIsMandatory: answer.updateMandatory,
  })),
);

type LoginResponseFields = z.output<typeof LoginResponseJson>;
type Changeable = 'profilePhoto' | 'notificationCount';

/** The answer of a successful sign-in; kept as the session for the rest of the process. */
export type LoginResponse = Readonly<Omit<LoginResponseFields, Changeable>> &
  Pick<LoginResponseFields, Changeable>;

export const LoginResponse = {
  fromJson(json: unknown): LoginResponse {
    return LoginResponseJson.parse(json);
  },
};
