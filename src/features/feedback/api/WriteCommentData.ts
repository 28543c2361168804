/**
 * What the write-comment screen is opened with: the centre's id (its record is read from the
 * store) and, for an edit, the member's earlier rating and text, the form's starting values.
 */
export interface WriteCommentData {
  /** The centre's `fitnessCenterId`. */
  readonly centerId: string;
  /** The earlier rating: present only when an existing comment is edited. */
  readonly rating?: number;
  /** The earlier text: present only when an existing comment is edited. */
  readonly comment?: string;
}
