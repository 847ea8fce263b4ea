/**
 * pdf-lib for the web build: its self-contained ES bundle. The package's ES modules import
 * tslib 1.x through a default import that the bundler's interop leaves undefined in the
 * browser ("Cannot destructure property '__extends'"); the bundle carries its own copy.
 */
export * from 'pdf-lib/dist/pdf-lib.esm.min.js';
