export * from './screens/AccountFragment';
export * from './controllers/ProfilePhotoChange';
