// The packages feature's records, without any view or device code: what the server's contract tests
// and other features import. Its server calls stay inside the feature.
export * from './ClassItem';
export * from './OwnedPackageDetails';
export * from './OwnedPackageItem';
export * from './OwnedPackageStatus';
export * from './PackageActivity';
export * from './PackageDay';
export * from './PackageParticipation';
