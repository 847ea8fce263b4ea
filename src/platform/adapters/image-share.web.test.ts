/**
 * @jest-environment jsdom
 */
import type { ShareCard } from '@/platform/ports/Ports';
import { imageShare } from './image-share.web';

// The drawing is replaced by a small blob of PNG type, so these tests cover only the choice
// between sharing and downloading.
jest.mock('./share-card-canvas', () => ({
  drawShareCard: jest.fn(),
  canvasToPalettePng: jest.fn(async () => new Blob(['png'], { type: 'image/png' })),
}));

const card: ShareCard = {
  brand: 'Civora',
  title: 'Mon podium',
  entries: [
    {
      name: 'Jacob Ahoua Don Mello',
      percent: 67,
      percentText: '66,7\u00A0%',
      rank: '1',
      detail: '1er · sur 6 réponses, dont 3 Neutres',
    },
  ],
  note: 'Vous avez répondu à 25 des 72 propositions (35\u00A0%)',
  address: 'civora.ci',
  colors: {
    background: '#FF6B00',
    backgroundEnd: '#FF8533',
    onBackground: '#FFFFFF',
    surface: '#FFFFFF',
    text: '#212121',
    accent: '#FF6B00',
    onAccent: '#FFFFFF',
  },
  fileName: 'civora-resultats.png',
  subject: 'Mes résultats Civora',
};

/**
 * Browser failures are told apart by name, so a plain error carrying the right name is enough.
 */
function browserError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

const realNavigator = globalThis.navigator;
/**
 * Replaces the whole navigator, so a test's browser has just the members it lists. It stays
 * configurable so that the real one can be put back afterwards.
 */
function setNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

/**
 * Filled by the mocked link click and emptied before each test; an empty list means that no
 * download was started.
 */
let downloads: { href: string; download: string }[];
beforeEach(() => {
  downloads = [];
  // Object URLs, which jsdom lacks; each test file has its own globals.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: () => 'blob:civora', revokeObjectURL: jest.fn() },
    configurable: true,
  });
  // A plain function, not an arrow, so that `this` is the clicked link and its address and file
  // name can be recorded.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  setNavigator(realNavigator);
  jest.restoreAllMocks();
});

describe('web image share', () => {
  it('hands the PNG file to the Web Share API where it can share files', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const canShare = jest.fn(() => true);
    setNavigator({ share, canShare });
    await expect(imageShare.shareImage(card)).resolves.toBe('shared');
    const [{ files, title }] = share.mock.calls[0];
    expect(title).toBe('Mes résultats Civora');
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'civora-resultats.png', type: 'image/png' });
    // The browser must be asked about the very files that are then shared.
    expect(canShare).toHaveBeenCalledWith({ files });
    expect(downloads).toEqual([]);
  });

  it('treats a cancelled share sheet as no failure', async () => {
    // AbortError is what the Web Share API rejects with when the user closes the sheet; a download
    // then would save a file nobody asked for.
    setNavigator({
      share: jest.fn().mockRejectedValue(browserError('AbortError')),
      canShare: () => true,
    });
    await expect(imageShare.shareImage(card)).resolves.toBe('shared');
    expect(downloads).toEqual([]);
  });

  // Four browsers end in the same download: without share, with files declined, without canShare
  // although share exists, and with the share itself refused by NotAllowedError.
  it.each([
    ['no Web Share API', {}],
    ['no file sharing', { share: jest.fn(), canShare: () => false }],
    ['no canShare to ask', { share: jest.fn() }],
    [
      'a refused share',
      { share: jest.fn().mockRejectedValue(browserError('NotAllowedError')), canShare: () => true },
    ],
  ])('downloads the PNG on %s', async (_, browser) => {
    setNavigator(browser);
    await expect(imageShare.shareImage(card)).resolves.toBe('downloaded');
    expect(downloads).toEqual([{ href: 'blob:civora', download: 'civora-resultats.png' }]);
    // The temporary link must not stay in the page.
    expect(document.querySelector('a')).toBeNull();
  });

  it('rejects on other failures', async () => {
    // An error that is neither a cancel nor a refusal reaches the caller, and no download hides
    // it.
    setNavigator({
      share: jest.fn().mockRejectedValue(browserError('DataError')),
      canShare: () => true,
    });
    await expect(imageShare.shareImage(card)).rejects.toThrow('DataError');
    expect(downloads).toEqual([]);
  });
});
