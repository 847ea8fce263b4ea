/*
 * Checks how the settings controller opens web addresses, using a fake link opener in place of the
 * platform's. Each test installs the opener with chosen answers, calls `_ouvrirUrl`, then compares
 * the returned boolean, the addresses that reached the opener and the messages shown.
 */
import { creerSettingsController } from '@/app/modules/settings/bindings/SettingsBinding';
import { installPorts, type LinkOpener } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';

let t: TestPorts;
let canOpenCalls: string[];

/** Installs a link opener that records what it was asked and answers as told. */
function linkOpener(answers: { canOpen?: () => Promise<boolean>; open?: () => Promise<void> }) {
  const opener: LinkOpener = {
    canOpen: async (url) => {
      // Recorded before answering, so a question that ends in a failure still counts as asked.
      canOpenCalls.push(url);
      return answers.canOpen ? answers.canOpen() : true;
    },
    open: async (url) => {
      // A rejected `open` skips the push, so `t.opened` holds only addresses whose opening
      // succeeded.
      await answers.open?.();
      t.opened.push(url);
    },
  };
  // Replaces the opener of the test ports, so it has to run after `beforeEach` has installed them.
  installPorts({ links: opener });
}

beforeEach(() => {
  t = installTestPorts();
  canOpenCalls = [];
});

/**
 * Reduces messages to title and text, for tests that don't look at colours.
 */
const erreurs = () => t.messages.map((m) => [m.title, m.message]);

describe('_ouvrirUrl', () => {
  it('opens an https address through the platform opener and shows nothing', async () => {
    linkOpener({});
    await expect(creerSettingsController()._ouvrirUrl('https://github.com/')).resolves.toBe(true);
    expect(t.opened).toEqual(['https://github.com/']);
    expect(t.messages).toEqual([]);
  });

  it.each([
    'http://example.com/',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'https://user@evil.example/',
    'https://',
    ' https://civora.ci/',
    'https://civora.ci/a b',
    '',
  ])('never hands %j to the platform and says it cannot open it', async (adresse) => {
    // This opener would accept everything, so a refusal can only come from the check on the
    // address itself. The empty `canOpenCalls` shows that the platform was not even asked.
    linkOpener({});
    await expect(creerSettingsController()._ouvrirUrl(adresse)).resolves.toBe(false);
    expect(canOpenCalls).toEqual([]);
    expect(t.opened).toEqual([]);
    expect(erreurs()).toEqual([['Erreur', "Impossible d'ouvrir le lien"]]);
  });

  it.each([
    ['the platform says it cannot open it', { canOpen: async () => false }],
    ['asking the platform fails', { canOpen: () => Promise.reject(new Error('indisponible')) }],
    ['opening fails', { open: () => Promise.reject(new Error('refusé')) }],
  ])('shows the error, white on translucent red, when %s', async (_cas, answers) => {
    linkOpener(answers);
    await expect(creerSettingsController()._ouvrirUrl('https://www.tiktok.com/')).resolves.toBe(
      false,
    );
    expect(t.opened).toEqual([]);
    // Exactly one message is expected, whichever step failed; `objectContaining` ignores its other
    // fields.
    expect(t.messages).toEqual([
      expect.objectContaining({
        title: 'Erreur',
        message: "Impossible d'ouvrir le lien",
        colorText: '#FFFFFF',
        backgroundColor: '#E57373CC',
      }),
    ]);
  });
});
