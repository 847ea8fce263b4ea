/** A rank as a French screen reader should say it: "1er", then "2e", "3e"… */
export function rangParle(rang: number): string {
  return rang === 1 ? '1er' : `${rang}e`;
}
