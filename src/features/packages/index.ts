export * from './api/OwnedPackageItem';
export * from './components/PackageViewer';
export * from './controllers/removeOwnedPackage';
export * from './components/CenterDetailsPackageFragment';
export * from './components/ImagePickerDialog';
export * from './components/ProfilePhotoAvatar';
export * from './controllers/ProfileHelper';
export * from './api/UserService';
