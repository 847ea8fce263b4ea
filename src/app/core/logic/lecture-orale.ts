import { texteParle } from '@/platform/accessibility/texte-parle';

/** Marks after which a voice already pauses. */
const FIN_DE_PHRASE = /[.!?…:;]$/;

/** A bracket around a formula, heard as nothing: « Pour divisé par Pour plus Contre ». */
const FORMULE_ENTRE_PARENTHESES = /\(([^()]*[÷×+−=][^()]*)\)/g;

/**
 * The parts of a screen as one text to read aloud, each ended as a sentence so that the voice
 * pauses between them (a title, a paragraph, an item of a list), then written for the ear.
 */
export function texteALire(morceaux: readonly string[]): string {
  return pourLOreille(
    morceaux
      .map((m) => texteParle(m).trim())
      .filter(Boolean)
      .map((m) => (FIN_DE_PHRASE.test(m) ? m : `${m}.`))
      .join(' '),
  );
}

/**
 * `texte` as a French voice should say it: the symbols of a formula in words, numbers as they
 * are spoken (« 80,0 % » is « 80 pour cent », « 1 / 25 » is « 1 sur 25 », « 2e » is
 * « 2ième »), and no guillemets, which a voice either reads out or skips.
 */
export function pourLOreille(texte: string): string {
  let t = texte.replace(/[\u00A0\u202F]/g, ' ');
  while (FORMULE_ENTRE_PARENTHESES.test(t)) t = t.replace(FORMULE_ENTRE_PARENTHESES, '$1');
  return t
    .replace(/\s*÷\s*/g, ' divisé par ')
    .replace(/\s*×\s*/g, ' fois ')
    .replace(/\s*\+\s*(?=\S)/g, ' plus ')
    .replace(/\s*−\s*(?=\S)/g, ' moins ')
    .replace(/\s*=\s*/g, ' égale ')
    .replace(/(\d),0(?!\d)/g, '$1')
    .replace(/(\d)\s*%/g, '$1 pour cent')
    .replace(/(\d),(\d)/g, '$1 virgule $2')
    .replace(/(\d)\s*\/\s*(\d)/g, '$1 sur $2')
    .replace(/\b1er\b/g, 'premier')
    .replace(/\b1re\b/g, 'première')
    .replace(/\b(\d+)e\b/g, '$1ième')
    .replace(/«\s*|\s*»/g, '')
    .replace(/\s{2,}/g, ' ')
    .replace(/^ | $/g, '');
}
