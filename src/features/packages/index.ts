export * from './api/OwnedPackageItem';
export * from './components/PackageViewer';
export * from './controllers/removeOwnedPackage';
