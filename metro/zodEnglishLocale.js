// zod's messages in English only: the app never shows them, and the other languages would weigh
// a few hundred kilobytes in the web start-up bundle.
export { default as en } from 'zod/v4/locales/en.js';
