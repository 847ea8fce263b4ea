/**
 * Shuffles `items` in place with the Fisher–Yates algorithm, so that every order is equally
 * likely, and returns the same array. `random` must give uniform numbers in [0, 1).
 */
export function melangerSurPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = items[i];
    items[i] = items[j];
    items[j] = held;
  }
  return items;
}
