/**
 * When the voter first saw the page's inline start screen (its first paint), in microseconds on
 * the time line of the system clock (`systemClock.nowMicros`), or undefined when the browser
 * does not tell: it then counts from the app's own start, which comes later.
 */
export function startScreenShownAtMicros(): number | undefined {
  const paints = performance
    .getEntriesByType('paint')
    .filter((entry) => entry.name === 'first-paint' || entry.name === 'first-contentful-paint');
  if (paints.length === 0) return undefined;
  const first = Math.min(...paints.map((entry) => entry.startTime));
  return (performance.timeOrigin + first) * 1000;
}
