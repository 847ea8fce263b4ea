import type { PdfDocument } from '@/platform/ports/Ports';

/** The document as a standalone HTML page, for printing to PDF. */
export function pdfHtml(document: PdfDocument): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${document.title}</title></head><body></body></html>`;
}
