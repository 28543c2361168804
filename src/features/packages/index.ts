export * from './api/OwnedPackageItem';
export * from './components/PackageViewer';
export * from './flows/removeOwnedPackage';
export * from './components/CenterDetailsPackageFragment';
