export * from './api/WriteCommentData';
