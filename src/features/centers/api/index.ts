// The centers feature's records, without any view or device code: what the server's contract tests
// and other features import. Its server calls stay inside the feature.
export * from './CenterFilter';
export * from './FilterItem';
export * from './FilterOrder';
export * from './FilterRegion';
export * from './FitnessCenterComment';
export * from './FitnessCenterDetail';
export * from './FitnessCenterItem';
export * from './FitnessCenterPackage';
export * from './FitnessCenterTrainer';
