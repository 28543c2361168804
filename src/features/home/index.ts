export * from './screens/FragmentHome';
