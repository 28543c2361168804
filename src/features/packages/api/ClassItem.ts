import { z } from 'zod/mini';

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

const ClassItemSchema = z.pipe(
  z.object({
    mnemonic: FieldReaders.optionalText,
    trainers: FieldReaders.optionalText,
    used_count: textForm,
    class_limit: textForm,
    classId: FieldReaders.requiredInt,
    status_member: FieldReaders.intText,
    day_time_list: PackageDay.listSchema,
  }),
  z.transform(
    (json) =>
      new ClassItem(
        json.mnemonic,
        json.trainers,
        json.used_count,
        json.class_limit,
        json.classId,
        json.status_member,
        json.day_time_list,
      ),
  ),
);

/** One class of a package: a group with a trainer, fixed days and a limited number of places. */
export class ClassItem {
  constructor(
    readonly mnemonic: string | undefined,
    readonly trainers: string | undefined,
    /** Places taken and places in the class, in the text form the server sent. */
    readonly usedCount: string | undefined,
    readonly classLimit: string | undefined,
    readonly classId: number,
    /** 0: the member can join; 1: already in this class; 2: the class is full. */
    readonly membershipStatus: number,
    readonly days: readonly PackageDay[],
  ) {}

  /** Taken and total places, such as "12/20"; a count the server left out shows as "---". */
  get attendanceStatus(): string {
    return `${this.usedCount ?? '---'}/${this.classLimit ?? '---'}`;
  }

  static fromJson(json: unknown): ClassItem {
    return ClassItemSchema.parse(json);
  }

  /** The class list's answer: an object whose "classlist" holds the classes in order. */
  static listFromJson(json: unknown): ClassItem[] {
    return z.object({ classlist: z.array(ClassItemSchema) }).parse(json).classlist;
  }
}
