export * from './api/OwnedPackageItem';
export * from './components/PackageViewer';
export * from './controllers/removeOwnedPackage';
export * from './components/CenterDetailsPackageFragment';
export * from './controllers/ProfileHelper';
