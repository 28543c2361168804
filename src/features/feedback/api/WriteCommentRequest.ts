/** The body of "fitness/comment", a new comment or the edit of the member's own. */
export class WriteCommentRequest {
  constructor(
    /** The centre's id, a text holding a whole number. */
    readonly centerId: string,
    /** Whole stars, 1 to 5. */
    readonly rating: number,
    /** As typed, not trimmed. */
    readonly comment: string,
  ) {}

  /** The keys in the order the server documents them; the id and the stars go as numbers. */
  toJson(): { centerId: number; rating: number; comment: string } {
    return { centerId: Number(this.centerId), rating: this.rating, comment: this.comment };
  }
}
