import type { PdfExport } from '@/platform/ports/Ports';
import { whenIdle } from '@/platform/ports/idle-time';
import { downloadFile } from './download-file.web';

/** The layout code and pdf-lib, a script of their own, fetched once. */
let layout: Promise<typeof import('./pdf-layout')> | undefined;
const loadLayout = () => {
  layout ??= import('./pdf-layout').catch((error: unknown) => {
    layout = undefined;
    throw error;
  });
  return layout;
};

/**
 * Generates the PDF in the page and downloads it under the document's file name. The layout
 * code and pdf-lib stay out of the main script: they are fetched when the screen that exports
 * opens, once the page is idle, or at the first export (the service worker holds them for
 * offline use from its install).
 */
export const pdfExport: PdfExport = {
  prepare: () => whenIdle(() => void loadLayout().catch(() => undefined)),
  exportPdf: async (pdfDocument) => {
    const { pdfBytes } = await loadLayout();
    const bytes = await pdfBytes(pdfDocument);
    downloadFile(new Blob([bytes as BlobPart], { type: 'application/pdf' }), pdfDocument.fileName);
    return 'downloaded';
  },
};
