// Tests inside a feature mount the whole app through here, as the entry does.
export { MyApp as TestApp } from '@/app/MyApp';
