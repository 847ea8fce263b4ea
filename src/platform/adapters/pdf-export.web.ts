import type { PdfExport } from '@/platform/ports/Ports';

/** How long the file's object URL stays valid, so the download can start. */
const OBJECT_URL_LIFETIME_MS = 10_000;

/** Saves `file` through a link with a `download` attribute. */
function download(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

/**
 * Generates the PDF in the page and downloads it under the document's file name. The layout
 * code and pdf-lib are loaded at the first export only, so they stay out of the main script.
 */
export const pdfExport: PdfExport = {
  exportPdf: async (pdfDocument) => {
    const { pdfBytes } = await import('./pdf-layout');
    const bytes = await pdfBytes(pdfDocument);
    download(new Blob([bytes as BlobPart], { type: 'application/pdf' }), pdfDocument.fileName);
    return 'downloaded';
  },
};
