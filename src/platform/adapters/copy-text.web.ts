/**
 * Copies `text` to the clipboard: the Clipboard API, else the older copy command on a hidden
 * field. Resolves to whether the text was copied: a browser that refuses both says so, and that
 * refusal is never taken for a copy.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No Clipboard API, or it refused: the copy command may still be allowed.
  }
  const body = globalThis.document?.body;
  if (!body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
