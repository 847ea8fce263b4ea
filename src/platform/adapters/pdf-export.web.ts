import type { PdfExport } from '@/platform/ports/Ports';
import { downloadFile } from './download-file.web';

/**
 * Generates the PDF in the page and downloads it under the document's file name. The layout
 * code and pdf-lib are loaded at the first export only, so they stay out of the main script.
 */
export const pdfExport: PdfExport = {
  exportPdf: async (pdfDocument) => {
    const { pdfBytes } = await import('./pdf-layout');
    const bytes = await pdfBytes(pdfDocument);
    downloadFile(new Blob([bytes as BlobPart], { type: 'application/pdf' }), pdfDocument.fileName);
    return 'downloaded';
  },
};
