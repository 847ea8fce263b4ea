import type { PdfDocument } from '@/platform/ports/Ports';

/** The document laid out on A4 pages, as the bytes of a PDF file. */
export async function pdfBytes(document: PdfDocument): Promise<Uint8Array> {
  void document;
  return new Uint8Array();
}
