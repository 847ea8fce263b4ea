/*
 * Checks the PDF layout by reading back what was drawn. The first tests generate a whole report,
 * load its bytes again with pdf-lib and decode the text of each page from the drawing operators,
 * so they cover fonts, encoding and page breaks together. The last ones call `wrap` directly with
 * a real font, to measure where an overlong word is cut.
 */
import {
  decodePDFRawStream,
  PDFArray,
  PDFDocument,
  PDFRawStream,
  StandardFonts,
  type PDFObject,
} from 'pdf-lib';

import type { PdfDocument } from '@/platform/ports/Ports';
import { pdfBytes, wrap } from './pdf-layout';

/** The bytes 0x80–0x9F of WinAnsi that Latin-1 does not give. */
const WIN_ANSI: Record<number, string> = { 0x85: '…', 0x92: '’', 0x96: '–', 0x97: '—', 0x9c: 'œ' };

/** The texts drawn on each page, decoded from their content streams. */
async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => {
    const contents: PDFObject | undefined = page.node.Contents();
    // A page's contents can be one stream or an array of them; both become a list.
    const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
    // Latin-1 keeps one character per byte, so the operators can be searched as text.
    const operators = streams
      .map((ref) => pdf.context.lookup(ref as never))
      .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
      .map((s) => Buffer.from(decodePDFRawStream(s).decode()).toString('latin1'))
      .join('\n');
    // Each drawn line is a hexadecimal string before `Tj`, two digits a character: `C9` is 201, an
    // É. Joining with line breaks keeps separately drawn texts apart.
    return [...operators.matchAll(/<([0-9A-F]*)> Tj/g)]
      .map(([, hex]) =>
        (hex.match(/../g) ?? [])
          .map((b) => Number.parseInt(b, 16))
          .map((code) => WIN_ANSI[code] ?? String.fromCharCode(code))
          .join(''),
      )
      .join('\n');
  });
}

const rapport = (lignes: number): PdfDocument => ({
  title: 'Mes résultats Civora',
  blocks: [
    { kind: 'paragraph', text: 'Établi le 1er décembre 2026, à partir de 30 réponses.' },
    { kind: 'heading', text: 'Thème par thème' },
    {
      kind: 'table',
      header: ['Thème', 'Jean-Louis Billon', 'Simone Ehivet Gbagbo'],
      rows: Array.from({ length: lignes }, (_, i) => [
        `Éducation & Culture ${i + 1}`,
        '66,7\u00A0% (3)',
        '— (2)',
      ]),
    },
    {
      kind: 'paragraph',
      text: 'Une réponse « Neutre » n’entre pas dans le score : Pour ÷ (Pour + Contre), −1 à +1.',
    },
    { kind: 'paragraph', text: "Vos réponses n'ont jamais quitté cet appareil" },
  ],
  fileName: 'civora-resultats.pdf',
  subject: 'Mes résultats Civora',
});

describe('PDF layout', () => {
  it('writes French text with its accents, quotes and signs on one A4 page', async () => {
    const bytes = await pdfBytes(rapport(3));
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe('Mes résultats Civora');
    expect(pdf.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
    const [texte] = await pageTexts(bytes);
    for (const attendu of [
      'Mes résultats Civora',
      'Établi le 1er décembre 2026, à partir de 30 réponses.',
      'Éducation & Culture 1',
      '66,7\u00A0% (3)',
      '— (2)',
      "Vos réponses n'ont jamais quitté cet appareil",
      'Mes résultats Civora · page 1 sur 1',
    ]) {
      // The paragraph checked after this loop has its line breaks turned back into spaces, so that
      // the test does not depend on where it wraps.
      expect(texte).toContain(attendu);
    }
    // The minus sign, which the standard fonts lack, is written as a hyphen.
    expect(texte.replace(/\n/g, ' ')).toContain(
      'n’entre pas dans le score : Pour ÷ (Pour + Contre), -1 à +1.',
    );
  });

  it('carries a long table over to the next pages, its heading repeated and every row kept', async () => {
    // A one-line row is 9 × 1.35 + 8 = 20.15 points high, so 80 rows need about 1612, more than
    // two pages hold.
    const bytes = await pdfBytes(rapport(80));
    const pages = await pageTexts(bytes);
    expect(pages.length).toBeGreaterThan(1);
    for (const [i, texte] of pages.entries()) {
      expect(texte).toContain(`page ${i + 1} sur ${pages.length}`);
      // The last page is left out because it may hold only the closing paragraphs, with no table
      // row to head.
      if (i > 0 && i < pages.length - 1) expect(texte).toContain('Simone Ehivet Gbagbo');
    }
    const tout = pages.join('\n');
    // The line break after the number tells row 1 from rows 10 to 19.
    for (let i = 1; i <= 80; i++) expect(tout).toContain(`Éducation & Culture ${i}\n`);
    expect(pages.at(-1)).toContain("Vos réponses n'ont jamais quitté cet appareil");
  });

  it('cuts a word wider than a line into the longest pieces that fit, and goes on after it', async () => {
    const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
    const width = 200;
    // Stepping by 5 through six characters repeats "aé.mWi": wide and narrow letters mixed, so the
    // cut must come from measuring, not from a fixed count.
    const mot = Array.from({ length: 3000 }, (_, i) => 'aiWm.é'[(i * 5) % 6]).join('');
    const lignes = wrap(`Avant ${mot} après le mot`, font, 10, width);
    const largeur = (texte: string) => font.widthOfTextAtSize(texte, 10);

    expect(lignes[0]).toBe('Avant');
    const morceaux = lignes.slice(1, -1);
    // The end of the word shares the last line with the words after it, so its part before the
    // first space completes the pieces. Nothing may be lost or doubled at a cut.
    expect(morceaux.join('') + lignes.at(-1)!.split(' ')[0]).toBe(mot);
    let debut = 0;
    for (const morceau of morceaux) {
      expect(largeur(morceau)).toBeLessThanOrEqual(width);
      // The longest piece: one character more would not fit.
      debut += morceau.length;
      // `debut` now points just past this piece, at the character that opens the next one.
      expect(largeur(morceau + mot[debut])).toBeGreaterThan(width);
    }
    expect(lignes.at(-1)).toMatch(/ après le mot$/);
    expect(largeur(lignes.at(-1)!)).toBeLessThanOrEqual(width);
  });

  it('keeps one character a line when not even one fits', async () => {
    const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
    // A piece always takes at least one character, or the cutting loop would never advance. The
    // third W is not cut off but left as the current line, which ends the paragraph.
    expect(wrap('WWW', font, 10, 1)).toEqual(['W', 'W', 'W']);
  });
});
