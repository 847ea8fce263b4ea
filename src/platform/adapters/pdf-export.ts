import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PdfExport } from '@/platform/ports/Ports';
import { pdfHtml } from './pdf-html';

/** A4, in the points expo-print measures pages in. */
const A4 = { width: 595, height: 842 };

/** The printed file under the document's name (the printer picks a random one), or where it
 * was printed when it cannot be renamed: a name is no reason to fail the export. */
async function named(uri: string, fileName: string): Promise<string> {
  try {
    const file = new File(uri);
    await file.move(new File(Paths.cache, fileName), { overwrite: true });
    return file.uri;
  } catch {
    return uri;
  }
}

/** Prints the document's HTML form to a PDF file and hands it to the system share sheet. */
export const pdfExport: PdfExport = {
  // Printing needs nothing loaded ahead on a device.
  prepare: () => undefined,
  exportPdf: async (document) => {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Le partage n’est pas disponible sur cet appareil');
    }
    const { uri } = await Print.printToFileAsync({ html: pdfHtml(document), ...A4 });
    await Sharing.shareAsync(await named(uri, document.fileName), {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.subject,
    });
    return 'shared';
  },
};
