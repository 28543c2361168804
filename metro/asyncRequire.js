// Every `import()` of the app goes through this, then through Expo's own loader.
//
// The web page fetches the code that later screens share (the bundler's common chunk) only once
// the first screen is on, so a later screen's code, or a module that lives in the shared code,
// must wait for it. The page says how: `globalThis[laterCodeGlobal](chunk)` gives a promise that
// settles once what `chunk` needs is in (at once for a translation table). Without that global (a
// phone, or a page that loaded everything) this is Expo's loader as it stands.
const expoAsyncRequire = require('expo/internal/async-require-module');

const laterCodeGlobal = '__kalvioLaterCode';

function asyncRequire(moduleID, paths, moduleName) {
  const laterCode = globalThis[laterCodeGlobal];
  if (typeof laterCode !== 'function') return expoAsyncRequire(moduleID, paths, moduleName);
  const chunk = paths == null ? undefined : paths[String(moduleID)];
  const load = () => expoAsyncRequire(moduleID, paths, moduleName);
  if (chunk !== undefined) return laterCode(chunk).then(load);
  // No chunk of its own: the module is in the first bundle, or in the shared code.
  try {
    return load();
  } catch {
    return laterCode(undefined).then(load);
  }
}

asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_importMaybeSync = expoAsyncRequire.unstable_importMaybeSync;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.laterCodeGlobal = laterCodeGlobal;

module.exports = asyncRequire;
