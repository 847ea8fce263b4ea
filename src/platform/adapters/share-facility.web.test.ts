/*
 * Checks how the web share adapter chooses between the browser's share sheet and the clipboard.
 * Each test installs a fake `navigator` before calling `share`, then looks at the result and at
 * whether the mocked `copyText` was called.
 */
import { copyText } from './copy-text.web';
import { shareFacility } from './share-facility.web';

jest.mock('./copy-text.web', () => ({ copyText: jest.fn() }));
const copy = jest.mocked(copyText);

/**
 * The adapter tells failures apart by their `name`, so a plain error carrying that name is enough.
 */
function browserError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

const realNavigator = globalThis.navigator;
function setNavigator(value: object | undefined) {
  // `configurable` lets the property be defined again by the next test and by the restore.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

// Copying succeeds by default; the reset also drops the `false` and the calls left by an earlier
// test.
beforeEach(() => copy.mockReset().mockResolvedValue(true));
afterEach(() => setNavigator(realNavigator));

describe('web share', () => {
  it('hands the text and subject to the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    await expect(shareFacility.share('Mes résultats', 'Civora')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Civora', text: 'Mes résultats' });
    expect(copy).not.toHaveBeenCalled();
  });

  it('treats a cancelled share sheet as no failure', async () => {
    setNavigator({ share: jest.fn().mockRejectedValue(browserError('AbortError')) });
    await expect(shareFacility.share('texte', 'sujet')).resolves.toBe('shared');
    expect(copy).not.toHaveBeenCalled();
  });

  // Three separate ways to the clipboard: `share` absent, `canShare` answering false, and `share`
  // rejecting with `NotAllowedError`.
  it.each([
    ['no Web Share API', {}],
    ['data it cannot share', { share: jest.fn(), canShare: () => false }],
    ['a refused share', { share: jest.fn().mockRejectedValue(browserError('NotAllowedError')) }],
  ])('copies the text to the clipboard on %s', async (_, browser) => {
    setNavigator(browser);
    await expect(shareFacility.share('texte', 'sujet')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('texte');
  });

  it('rejects on other failures, and when the copy fails', async () => {
    setNavigator({ share: jest.fn().mockRejectedValue(browserError('DataError')) });
    await expect(shareFacility.share('texte', 'sujet')).rejects.toThrow('DataError');
    setNavigator({});
    copy.mockResolvedValue(false);
    await expect(shareFacility.share('texte', 'sujet')).rejects.toThrow('copié');
  });
});
