/**
 * The same whole number, held the way the engine holds small integers. A number read from an
 * object whose field once held a large or fractional number comes back as a boxed double even
 * when it is whole (a proposal's id read from the JSON of a batch, for instance). Stored as is
 * in a record, such a value changes the layout of every record of that kind, and each of them
 * (thousands of stored answers) is then converted the next time it is read, all in one go.
 */
export function entierCompact(n: number): number {
  const petit = n | 0;
  return petit === n ? petit : n;
}
