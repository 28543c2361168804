/*
 * Checks the decoding of a single comment and of a comment page. Whether a comment is the member's
 * own is worked out from the session at the moment of reading, so a session is set before each
 * test and cleared after it.
 */
import { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { centerCommentJson } from '@/test/centerDetailJson';

beforeEach(() => {
  Session.set(testSession({ token: 'tok-3', userName: 'Aysel', userId: '42' }));
});
afterEach(() => Session.clear());

describe('FitnessCenterComment.fromJson', () => {
  test('reads a comment', () => {
    expect(FitnessCenterComment.fromJson(centerCommentJson())).toEqual({
      id: '7',
      rating: 4.5,
      comment: '\n\n  Əla zal, təmiz duşlar.  ',
      createdAt: '2025-03-01 10:15',
      user: 'Kamran Q.',
      liked: false,
      likeCount: 4,
      isMyComment: false,
    });
  });

  // Ownership needs a text equal to the session's user id, '42'. The number 42 is not converted,
  // and a missing id gives false, not an error.
  test.each([
    ['the signed-in member id as text', '42', true],
    ['another id', '43', false],
    ['the id as a number', 42, false],
    ['no id', undefined, false],
  ])('isMyComment with %s', (_name, createUserId, expected) => {
    const json = centerCommentJson({ create_user_id: createUserId });
    expect(FitnessCenterComment.fromJson(json).isMyComment).toBe(expected);
  });

  test('nobody signed in owns no comment', () => {
    // Cleared before the decode, because the flag is fixed when the record is read: clearing later
    // would leave it true.
    Session.clear();
    const json = centerCommentJson({ create_user_id: '42' });
    expect(FitnessCenterComment.fromJson(json).isMyComment).toBe(false);
  });

  test('a comment of a megabyte is cut to 10,000 characters and "…"; so is its author', () => {
    const comment = FitnessCenterComment.fromJson(
      centerCommentJson({ comment: 'ə'.repeat(1_000_000), user: 'K'.repeat(1_000_000) }),
    );
    // The result is 10,001 characters long: the 10,000 kept and the ellipsis.
    expect(comment.comment).toBe(`${'ə'.repeat(10_000)}…`);
    expect(comment.user).toBe(`${'K'.repeat(10_000)}…`);
  });

  test.each([
    ['an id given as a number', { id: 7 }],
    ['no comment text', { comment: undefined }],
    ['a like count given as a number', { like_count: 4 }],
    ['a like count that is not whole', { like_count: '4.5' }],
    ['a created_at of null', { created_at: null }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => FitnessCenterComment.fromJson(centerCommentJson(overrides))).toThrow();
  });

  // A gap at any level of the wrapper gives an empty list, not an error.
  test.each([
    ['no body', undefined],
    ['no "comments"', {}],
    ['null "comments"', { comments: null }],
    ['no "data"', { comments: {} }],
  ])('a page with %s holds no comments', (_name, json) => {
    expect(FitnessCenterComment.listFromJson(json)).toEqual([]);
  });
});
