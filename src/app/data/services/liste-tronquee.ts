/**
 * The complete elements of a JSON list whose text was cut short ('[{"a":1},{"a":2},{"a"'):
 * every element that ends before the cut, in order. Undefined when the text is not the start
 * of a list. An element that is itself unreadable is left out.
 */
export function elementsAvantCoupure(text: string): unknown[] | undefined {
  const start = text.indexOf('[');
  if (start < 0 || text.slice(0, start).trim() !== '') return undefined;
  const elements: unknown[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let elementStart = start + 1;
  const take = (end: number) => {
    const piece = text.slice(elementStart, end).trim();
    if (piece === '') return;
    try {
      elements.push(JSON.parse(piece));
    } catch {
      // Left out: the element itself is unreadable.
    }
  };
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '{' || c === '[') {
      depth += 1;
    } else if (c === '}' || c === ']') {
      if (depth === 0) {
        take(i);
        return elements;
      }
      depth -= 1;
    } else if (c === ',' && depth === 0) {
      take(i);
      elementStart = i + 1;
    }
  }
  return elements;
}
