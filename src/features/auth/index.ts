export * from './api/AccountService';
