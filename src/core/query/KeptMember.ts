import * as z from '@/core/http/zodMini';

const KeptMemberJson = z.object({
  userId: z.string(),
  userName: z.string(),
  profilePhoto: z.optional(z.string()),
});

/** Who the kept holdings were loaded for: the attendance QR and the greeting offline. */
export type KeptMember = Readonly<z.output<typeof KeptMemberJson>>;

export const KeptMember = {
  fromJson(json: unknown): KeptMember {
    return KeptMemberJson.parse(json);
  },
};
