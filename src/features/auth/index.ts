export * from './api/AccountService';
export * from './api/OtpRequest';
export * from './components/GenderSelector';
export * from './components/PhoneVerificationDialog';
export * from './controllers/CountdownController';
export * from './controllers/GenderController';
export * from './session/installSessionRenewal';
export * from './session/signInWithStoredCredentials';
