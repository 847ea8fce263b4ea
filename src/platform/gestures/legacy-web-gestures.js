// Stands in, in the web build, for every module of Gesture Handler's legacy web implementation
// (built on Hammer.js), which the library runs only after enableLegacyWebImplementation(), a
// deprecated call that this app never makes: its own web implementation handles every gesture.
// metro.config.js resolves the library's imports of 'web_hammer/…' here, for the web only, so
// that Hammer.js and the legacy handlers (about 50 KB) stay out of the main script.
function legacyImplementationMissing() {
  throw new Error("Gesture Handler's legacy web implementation is not part of this build");
}

export default legacyImplementationMissing;
export const gestures = {};
export const createGestureHandler = legacyImplementationMissing;
export const getHandler = legacyImplementationMissing;
export const dropGestureHandler = legacyImplementationMissing;
export const getNodes = () => [];
