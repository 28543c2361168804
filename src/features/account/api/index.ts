// The account feature's records, without any view or device code: what the server's contract tests
// and other features import. Its server calls stay inside the feature.
export * from './City';
export * from './FaqItem';
export * from './UpdateProfileRequest';
export * from './UserProfileInfo';
export * from './parseBirthDate';
