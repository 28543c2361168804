/** What the write-comment screen shows of the centre and, for an edit, the member's earlier comment. */
export interface WriteCommentData {
  /** The centre's `fitnessCenterId`. */
  readonly centerId: string;
  readonly title: string;
  /** The centre's picture; an empty text when it has none. */
  readonly image: string;
  readonly address: string;
  readonly averageRating: number;
  readonly ratingCount: number;
  /** The earlier rating: present only when an existing comment is edited. */
  readonly rating?: number;
  /** The earlier text: present only when an existing comment is edited. */
  readonly comment?: string;
}
