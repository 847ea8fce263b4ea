import { PDFDocument, PDFFont, PDFPage, rgb, StandardFonts, type RGB } from './pdf-lib-module';

import type { PdfBlock, PdfDocument } from '@/platform/ports/Ports';

/** A4 portrait, in points. */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 48;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
/** Room kept at the bottom of every page for its number. */
const FOOTER_HEIGHT = 24;

const TITLE_SIZE = 20;
const HEADING_SIZE = 13;
const BODY_SIZE = 10;
const TABLE_SIZE = 9;
const LINE_FACTOR = 1.35;
const CELL_PADDING = 4;
/** A column is never squeezed narrower than this. */
const MIN_COLUMN_WIDTH = 44;

function hex(color: string): RGB {
  const value = Number.parseInt(color.slice(1), 16);
  return rgb(((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255);
}

const INK = hex('#212121');
const ACCENT = hex('#B34B00');
const MUTED = hex('#616161');
const RULE = hex('#BDBDBD');
const HEADER_FILL = hex('#F5F5F5');

/** Characters the standard fonts (WinAnsi) lack, and what is written instead. */
const FALLBACKS: Record<string, string> = {
  '\u2212': '-',
  '\u2010': '-',
  '\u2011': '-',
  '\u202F': '\u00A0',
  '\u2009': ' ',
  '\u2192': '->',
  '\u2264': '<=',
  '\u2265': '>=',
};

/** Keeps what the font can write (every letter of French does), replaces the rest. */
function writable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  let out = '';
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0)!;
    if (char === '\n' || known.has(code)) out += char;
    else out += FALLBACKS[char] ?? '?';
  }
  return out;
}

/**
 * How many characters of `text`, from `start`, fit in `width`: one at least. Found by doubling,
 * then halving, so that a piece costs a few measures of about its own length, whatever the
 * length of the word it is cut from.
 */
function fittingLength(text: string, start: number, font: PDFFont, size: number, width: number) {
  const fits = (length: number) =>
    font.widthOfTextAtSize(text.slice(start, start + length), size) <= width;
  const rest = text.length - start;
  let low = 1;
  let high = 2;
  while (high < rest && fits(high)) {
    low = high;
    high *= 2;
  }
  high = Math.min(high, rest);
  if (high === rest && fits(rest)) return rest;
  // low fits (or is the one character kept anyway), high does not.
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/** Splits `text` into lines no wider than `width`; a word wider than a line is cut. */
export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(candidate, size) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      let start = 0;
      for (;;) {
        const length = fittingLength(word, start, font, size, width);
        if (start + length >= word.length) break;
        lines.push(word.slice(start, start + length));
        start += length;
      }
      line = word.slice(start);
    }
    lines.push(line);
  }
  return lines;
}

/** Widths of the columns: as wide as their widest cell, shrunk together to fit the page. */
function columnWidths(
  header: readonly string[],
  rows: readonly (readonly string[])[],
  regular: PDFFont,
  bold: PDFFont,
): number[] {
  const natural = header.map((title, i) => {
    let widest = bold.widthOfTextAtSize(title, TABLE_SIZE);
    for (const row of rows)
      widest = Math.max(widest, regular.widthOfTextAtSize(row[i] ?? '', TABLE_SIZE));
    // A point to spare, or rounding would wrap the widest cell.
    return widest + 2 * CELL_PADDING + 1;
  });
  const total = natural.reduce((a, b) => a + b, 0);
  if (total <= CONTENT_WIDTH) return natural;
  // Narrow columns keep their width; the wide ones share what is left.
  const fair = CONTENT_WIDTH / natural.length;
  const narrow = natural.filter((w) => w <= fair).reduce((a, b) => a + b, 0);
  const wide = total - narrow;
  const room = CONTENT_WIDTH - narrow;
  return natural.map((w) => (w <= fair ? w : Math.max(MIN_COLUMN_WIDTH, (w / wide) * room)));
}

/** Lays blocks top to bottom, opening a page when the next line does not fit. */
class Layout {
  private page!: PDFPage;
  private y = 0;
  readonly pages: PDFPage[] = [];

  constructor(
    private readonly pdf: PDFDocument,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.pages.push(this.page);
    this.y = PAGE_HEIGHT - MARGIN;
  }

  /** Makes room for `height` points, on a new page when this one is full. */
  ensure(height: number): boolean {
    if (this.y - height >= MARGIN + FOOTER_HEIGHT) return false;
    this.newPage();
    return true;
  }

  gap(points: number): void {
    this.y -= points;
  }

  text(text: string, font: PDFFont, size: number, color: RGB, x = MARGIN, width = CONTENT_WIDTH) {
    const lineHeight = size * LINE_FACTOR;
    for (const line of wrap(writable(font, text), font, size, width)) {
      this.ensure(lineHeight);
      this.y -= lineHeight;
      this.page.drawText(line, {
        x,
        y: this.y + (lineHeight - size) / 2 + size * 0.2,
        size,
        font,
        color,
      });
    }
  }

  table(header: readonly string[], rows: readonly (readonly string[])[]): void {
    const widths = columnWidths(header, rows, this.regular, this.bold);
    const lineHeight = TABLE_SIZE * LINE_FACTOR;
    const drawRow = (cells: readonly string[], font: PDFFont, fill?: RGB) => {
      const wrapped = widths.map((w, i) =>
        wrap(writable(font, cells[i] ?? ''), font, TABLE_SIZE, w - 2 * CELL_PADDING),
      );
      const height = Math.max(...wrapped.map((l) => l.length)) * lineHeight + 2 * CELL_PADDING;
      const top = this.y;
      if (fill) {
        this.page.drawRectangle({
          x: MARGIN,
          y: top - height,
          width: sum(widths),
          height,
          color: fill,
        });
      }
      let x = MARGIN;
      wrapped.forEach((lines, i) => {
        lines.forEach((line, k) => {
          this.page.drawText(line, {
            x: x + CELL_PADDING,
            y:
              top -
              CELL_PADDING -
              (k + 1) * lineHeight +
              (lineHeight - TABLE_SIZE) / 2 +
              TABLE_SIZE * 0.2,
            size: TABLE_SIZE,
            font,
            color: INK,
          });
        });
        x += widths[i];
      });
      this.y = top - height;
      this.page.drawLine({
        start: { x: MARGIN, y: this.y },
        end: { x: MARGIN + sum(widths), y: this.y },
        thickness: 0.5,
        color: RULE,
      });
      return height;
    };
    const rowHeight = (cells: readonly string[], font: PDFFont) =>
      Math.max(
        ...widths.map(
          (w, i) =>
            wrap(writable(font, cells[i] ?? ''), font, TABLE_SIZE, w - 2 * CELL_PADDING).length,
        ),
      ) *
        lineHeight +
      2 * CELL_PADDING;
    const headerHeight = rowHeight(header, this.bold);
    // A heading row is never left alone at the bottom of a page.
    this.ensure(headerHeight + (rows[0] ? rowHeight(rows[0], this.regular) : 0));
    drawRow(header, this.bold, HEADER_FILL);
    for (const row of rows) {
      if (this.ensure(rowHeight(row, this.regular))) drawRow(header, this.bold, HEADER_FILL);
      drawRow(row, this.regular);
    }
  }
}

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

function drawBlock(layout: Layout, block: PdfBlock): void {
  switch (block.kind) {
    case 'heading':
      layout.ensure(HEADING_SIZE * LINE_FACTOR * 3);
      layout.gap(HEADING_SIZE * 0.8);
      layout.text(block.text, layout.bold, HEADING_SIZE, ACCENT);
      layout.gap(4);
      break;
    case 'paragraph':
      layout.text(block.text, layout.regular, BODY_SIZE, INK);
      layout.gap(BODY_SIZE * 0.6);
      break;
    case 'table':
      layout.table(block.header, block.rows);
      layout.gap(BODY_SIZE);
      break;
  }
}

/** The document laid out on A4 pages, as the bytes of a PDF file. */
export async function pdfBytes(document: PdfDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(document.title);
  pdf.setLanguage('fr-FR');
  pdf.setCreator('Civora');
  pdf.setProducer('Civora');
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const layout = new Layout(pdf, regular, bold);
  layout.text(document.title, bold, TITLE_SIZE, ACCENT);
  layout.gap(TITLE_SIZE * 0.5);
  for (const block of document.blocks) drawBlock(layout, block);
  const count = layout.pages.length;
  layout.pages.forEach((page, i) => {
    const label = writable(regular, `${document.title} · page ${i + 1} sur ${count}`);
    page.drawText(label, {
      x: PAGE_WIDTH - MARGIN - regular.widthOfTextAtSize(label, 8),
      y: MARGIN / 2,
      size: 8,
      font: regular,
      color: MUTED,
    });
  });
  return pdf.save();
}
