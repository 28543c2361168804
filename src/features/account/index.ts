export * from './screens/AccountFragment';
