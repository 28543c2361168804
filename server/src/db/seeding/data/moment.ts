/** A moment relative to the day of seeding: days from it (negative: before), hour, minute. */
export type Moment = readonly [day: number, hour: number, minute: number];
