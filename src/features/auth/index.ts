export * from './api/AccountService';
export * from './session/installSessionRenewal';
export * from './session/signInWithStoredCredentials';
