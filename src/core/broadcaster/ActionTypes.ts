/**
 * What one screen can tell the other live screens has changed. Members are compared by identity;
 * their values are only their text form, as the log and error messages print them.
 */
export enum ActionTypes {
  /**
   * The member wrote or edited a comment on a centre; heard by the comments tab of a centre's
   * page, which loads its comments again.
   */
  CommentedOnCenter = 'ActionTypes.CommentedOnCenter',
}
