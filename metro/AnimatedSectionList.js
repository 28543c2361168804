// See lazyAnimatedLists.js.
export { AnimatedSectionList as default } from './lazyAnimatedLists';
