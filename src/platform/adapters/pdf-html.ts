/*
 * Turns a document into one HTML string that the phone export prints. Each block becomes a
 * fragment, in document order, between a fixed head and the closing tags. Titles, block texts and
 * table cells all pass through escapeHtml on their way in, while the stylesheet goes in as it is.
 */
import type { PdfBlock, PdfDocument } from '@/platform/ports/Ports';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as HTML text: every character that could open markup is escaped. */
export function escapeHtml(text: string): string {
  // One pass over the text keeps the `&` of a fresh entity from being escaped again: `<` gives
  // `&lt;`, not `&amp;lt;`. A character added to the pattern needs its entry in ESCAPES, or it
  // would be written as "undefined".
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

function blockHtml(block: PdfBlock): string {
  // There is no default case: a new kind of block needs its own here.
  switch (block.kind) {
    case 'heading':
      return `<h2>${escapeHtml(block.text)}</h2>`;
    case 'paragraph':
      return `<p>${escapeHtml(block.text)}</p>`;
    case 'table': {
      const head = block.header.map((cell) => `<th scope="col">${escapeHtml(cell)}</th>`).join('');
      const rows = block.rows
        .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
        .join('');
      // The header needs its own `thead`, which is what the stylesheet repeats on each page.
      return `<table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`;
    }
  }
}

/** A4 pages, the system's sans-serif, table headings repeated on every page. */
const STYLE = `
@page { size: A4; margin: 17mm; }
body { font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; color: #212121; font-size: 10pt; line-height: 1.35; }
h1 { color: #B34B00; font-size: 20pt; margin: 0 0 10pt; }
h2 { color: #B34B00; font-size: 13pt; margin: 14pt 0 4pt; page-break-after: avoid; }
p { margin: 0 0 6pt; }
table { border-collapse: collapse; width: 100%; margin: 0 0 10pt; font-size: 9pt; }
thead { display: table-header-group; }
tr { page-break-inside: avoid; }
th { background: #F5F5F5; text-align: left; }
th, td { padding: 4pt; border-bottom: 0.5pt solid #BDBDBD; vertical-align: top; }
`;

/** The document as a standalone HTML page, for printing to PDF. */
export function pdfHtml(document: PdfDocument): string {
  return [
    '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(document.title)}</title><style>${STYLE}</style></head><body>`,
    `<h1>${escapeHtml(document.title)}</h1>`,
    ...document.blocks.map(blockHtml),
    '</body></html>',
  ].join('');
}
