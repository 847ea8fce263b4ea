/** @jest-environment jsdom */
import { copyText } from './copy-text.web';

/**
 * Undefined when navigator has no clipboard property of its own; the cleanup then sets the value
 * to undefined.
 */
const realClipboard = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');
function setClipboard(value: object | undefined) {
  Object.defineProperty(globalThis.navigator, 'clipboard', { value, configurable: true });
}
afterEach(() => {
  if (realClipboard) Object.defineProperty(globalThis.navigator, 'clipboard', realClipboard);
  else setClipboard(undefined);
});

describe('copying a text in a browser', () => {
  it.each([
    ['the Clipboard API takes it', { writeText: () => Promise.resolve() }, () => false, true],
    [
      'the API refuses, the copy command takes it',
      { writeText: () => Promise.reject(new Error('refusé')) },
      () => true,
      true,
    ],
    ['no API, the copy command takes it', undefined, () => true, true],
    ['both refuse: the command answers false', undefined, () => false, false],
    [
      'both refuse: the command throws',
      { writeText: () => Promise.reject(new Error('refusé')) },
      () => {
        throw new Error('interdit');
      },
      false,
    ],
  ])('%s', async (_cas, clipboard, execCommand, copied) => {
    // With undefined here, reaching for writeText throws inside the try of copyText, so a lacking
    // API and a refusing one take the same path to the copy command.
    setClipboard(clipboard);
    // In the first row the command would answer false, so a true result can only come from the
    // Clipboard API.
    document.execCommand = execCommand;
    await expect(copyText('Mes résultats')).resolves.toBe(copied);
    // The temporary field must be gone on every path, including the one where the command throws.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
