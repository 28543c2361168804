// The web build imports style sheets for their side effect (the bundler adds them to the page).
declare module '*.css';
