/** The self-contained ES bundle of pdf-lib has the API of the package's entry. */
declare module 'pdf-lib/dist/pdf-lib.esm.min.js' {
  export * from 'pdf-lib';
}
