/**
 * The emoji the app writes, as a French screen reader should say them. An empty description
 * marks an emoji that only decorates a headline: it is left out.
 */
const DESCRIPTIONS: Readonly<Record<string, string>> = {
  '👍': 'pouce levé',
  '👎': 'pouce baissé',
  '🤷': 'sans avis',
  '😐': 'visage neutre',
  '🤔': 'visage pensif',
  '❤': 'cœur',
  '✅': 'coche',
  '❌': 'croix',
  '🎯': '',
  '🚀': '',
  '✨': '',
  '🏆': '',
  '💡': '',
  '🗳': '',
};

const EMOJI = /\p{Extended_Pictographic}\uFE0F?(?:\u200D\p{Extended_Pictographic}\uFE0F?)*/gu;

/** A run of plain text, or one emoji with what a screen reader says for it ('' for nothing). */
export type SegmentParle = { texte: string; description?: string };

/** `texte` cut into plain runs and emoji, each emoji with its description. */
export function segmentsParles(texte: string): SegmentParle[] {
  const segments: SegmentParle[] = [];
  let debut = 0;
  for (const m of texte.matchAll(EMOJI)) {
    if (m.index > debut) segments.push({ texte: texte.slice(debut, m.index) });
    segments.push({ texte: m[0], description: DESCRIPTIONS[m[0].replace(/\uFE0F/g, '')] ?? '' });
    debut = m.index + m[0].length;
  }
  if (debut < texte.length) segments.push({ texte: texte.slice(debut) });
  return segments;
}

/**
 * `texte` as it should be read aloud: each emoji replaced by its description (an unknown one
 * left out), without the parentheses or spaces an omission leaves behind.
 */
export function texteParle(texte: string): string {
  return segmentsParles(texte)
    .map((s) => s.description ?? s.texte)
    .join('')
    .replace(/\(\s*\)/g, '')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/^ +| +$/gm, '');
}
