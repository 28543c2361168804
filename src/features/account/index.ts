export * from './screens/AccountFragment';
export * from './flows/ProfilePhotoChange';
