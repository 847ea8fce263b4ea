/** pdf-lib, from its package's own entry (Node, tests). */
export * from 'pdf-lib';
