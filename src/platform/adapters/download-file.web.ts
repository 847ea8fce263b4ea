/** How long a downloaded file's object URL stays valid, so the download can start. */
const OBJECT_URL_LIFETIME_MS = 10_000;

/** Saves `file` under `fileName` through a link with a `download` attribute. */
export function downloadFile(file: Blob, fileName: string): void {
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
