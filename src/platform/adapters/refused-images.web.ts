import type { RefusedImages } from './refused-images';

/** Kept in the tab's session storage: a reload or another address of the app in the same tab
 * does not ask again. */
const SESSION_KEY = 'civora_images_refusees';

function storedList(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : [];
  } catch {
    return [];
  }
}

const refused = new Set(storedList());

export const refusedImages: RefusedImages = {
  has: (address) => refused.has(address),
  add: (address) => {
    refused.add(address);
    try {
      sessionStorage.setItem(SESSION_KEY, JSON.stringify([...refused]));
    } catch {
      // Without session storage, the page's own list still spares this page.
    }
  },
};
