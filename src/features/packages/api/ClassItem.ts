import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';
import { PackageDay } from '@/features/packages/api/PackageDay';

/** Any JSON value in its text form (12 → "12"); absent or null gives undefined. */
const textForm = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): string | undefined => {
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }),
);

const ClassItemJson = z.pipe(
  z.object({
    mnemonic: FieldReaders.optionalShownText,
    trainers: FieldReaders.optionalShownText,
    used_count: textForm,
    class_limit: textForm,
    classId: FieldReaders.requiredInt,
    status_member: FieldReaders.intText,
    day_time_list: PackageDay.listSchema,
  }),
  z.transform((answer) => ({
    mnemonic: answer.mnemonic,
    trainers: answer.trainers,
    /** Places taken and places in the class, in the text form the server sent. */
    usedCount: answer.used_count,
    classLimit: answer.class_limit,
    classId: answer.classId,
    /** 0: the member can join; 1: already in this class; 2: the class is full. */
    membershipStatus: answer.status_member,
    days: answer.day_time_list,
    /** Taken and total places, such as "12/20"; a count the server left out shows as "---". */
    attendanceStatus: `${answer.used_count ?? '---'}/${answer.class_limit ?? '---'}`,
  })),
);

/** One class of a package: a group with a trainer, fixed days and a limited number of places. */
export type ClassItem = Readonly<z.output<typeof ClassItemJson>>;

const ClassListJson = z.object({ classlist: z.array(ClassItemJson) });

export const ClassItem = {
  fromJson(json: unknown): ClassItem {
    return ClassItemJson.parse(json);
  },

  /** The class list's answer: an object whose "classlist" holds the classes in order. */
  listFromJson(json: unknown): ClassItem[] {
    return ClassListJson.parse(json).classlist;
  },
};
