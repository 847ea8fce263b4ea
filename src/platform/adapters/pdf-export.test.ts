/*
 * Runs the phone export against mocked Expo modules, so nothing is really printed, moved or
 * shared. The mocks imitate just what the export relies on: a printed file's address, a move that
 * changes the address of the file object, and a share sheet that is available. The tests follow
 * the export from print to rename to share, then its two ways out when a step is impossible, and
 * last the HTML it prints.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PdfDocument } from '@/platform/ports/Ports';
import { pdfExport } from './pdf-export';
import { pdfHtml } from './pdf-html';

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/print.pdf', numberOfPages: 1 })),
}));
/**
 * A plain function, not an arrow, because it must change the `uri` of the file it is called on:
 * the export reads that address after the move. The `mock` prefix lets the hoisted jest.mock
 * factory below refer to it.
 */
const mockMove = jest.fn(async function (this: { uri: string }, destination: { uri: string }) {
  this.uri = destination.uri;
});
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation(function (this: object, ...parts: string[]) {
    return Object.assign(this, { uri: parts.join('/'), move: mockMove });
  }),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const document: PdfDocument = {
  title: 'Mes résultats <Civora>',
  blocks: [
    { kind: 'heading', text: 'Classement' },
    { kind: 'paragraph', text: 'Établi le 1er décembre, « à partir » de 3 réponses & plus' },
    {
      kind: 'table',
      header: ['Rang', 'Candidat'],
      rows: [['1er', '<img src=x onerror=alert(1)>']],
    },
  ],
  fileName: 'civora-resultats.pdf',
  subject: 'Mes résultats Civora',
};

describe('phone PDF export', () => {
  it('prints the HTML form on A4 and shares it as a PDF under the document’s name', async () => {
    await expect(pdfExport.exportPdf(document)).resolves.toBe('shared');
    expect(Print.printToFileAsync).toHaveBeenCalledWith({
      html: pdfHtml(document),
      width: 595,
      height: 842,
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/civora-resultats.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Mes résultats Civora',
    });
  });

  it('shares the file where it was printed when it cannot be renamed', async () => {
    // Only the next move fails; later ones use the normal mock again.
    mockMove.mockRejectedValueOnce(new Error('disque plein'));
    await expect(pdfExport.exportPdf(document)).resolves.toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(
      'file:///cache/print.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('fails before printing where nothing can share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    // Forgets the prints of the earlier tests, which would make the last expectation fail; the
    // mocked result stays.
    jest.mocked(Print.printToFileAsync).mockClear();
    await expect(pdfExport.exportPdf(document)).rejects.toThrow('Le partage');
    expect(Print.printToFileAsync).not.toHaveBeenCalled();
  });

  it('writes every text as text, never as markup', () => {
    const html = pdfHtml(document);
    expect(html).toContain('<h1>Mes résultats &lt;Civora&gt;</h1>');
    expect(html).toContain('<p>Établi le 1er décembre, « à partir » de 3 réponses &amp; plus</p>');
    expect(html).toContain(
      '<thead><tr><th scope="col">Rang</th><th scope="col">Candidat</th></tr></thead>' +
        '<tbody><tr><td>1er</td><td>&lt;img src=x onerror=alert(1)&gt;</td></tr></tbody>',
    );
    expect(html).not.toContain('<img');
  });
});
