import type { JsonElement, JsonNode } from 'test-renderer';

/** The text of every rendered Text element, in tree (display) order; nested Text is joined. */
export function renderedTexts(root: JsonElement | null): string[] {
  const texts: string[] = [];
  const joined = (node: JsonNode): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(joined).join('');
  const walk = (node: JsonNode) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') texts.push(joined(node));
    else (node.children ?? []).forEach(walk);
  };
  if (root) walk(root);
  return texts;
}

/** The rendered texts that belong to `expected`, in display order: equal to it when every
 * expected text is shown exactly once and in that order. */
export function shownInOrder(root: JsonElement | null, expected: readonly string[]): string[] {
  const wanted = new Set(expected);
  return renderedTexts(root).filter((t) => wanted.has(t));
}
