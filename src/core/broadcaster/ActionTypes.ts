/**
 * What one screen can tell the other live screens has changed. Members are compared by identity;
 * their values are only their text form, as the log and error messages print them.
 */
export enum ActionTypes {
  /** The member wrote or edited a comment on a centre. */
  CommentedOnCenter = 'ActionTypes.CommentedOnCenter',
  /** The notifications were fetched, so the unread count is now zero. */
  NotificationSeen = 'ActionTypes.NotificationSeen',
  /** A new profile photo was uploaded and stored in the session. */
  ProfilePhotoChanged = 'ActionTypes.ProfilePhotoChanged',
  /** Heard by the owned-packages screen; nothing sends it yet. */
  PackageStateChanged = 'ActionTypes.PackageStateChanged',
  /** Heard by the profile photo avatar; nothing sends it yet. */
  ProfileUpdated = 'ActionTypes.ProfileUpdated',
}
