/*
 * Checks the welcome's controller against an in-memory preference store: both ways of closing it,
 * the walk through its screens, the decision to open at start and the exact texts. Each test
 * builds its own controller, and its own store where it needs one, so nothing stored by one test
 * reaches the next.
 */
import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import { installTestPorts } from '@/testing/test-ports';
import { BIENVENUE_VUE_KEY, ECRANS_BIENVENUE } from '../logic/ecrans-bienvenue';
import { OnboardingController } from './OnboardingController';

beforeEach(() => {
  installTestPorts();
});

describe('OnboardingController', () => {
  it.each([
    ['« Passer » on the first screen', (c: OnboardingController) => c.fermer(), 0],
    [
      '« Suivant », « Suivant », « Commencer »',
      (c: OnboardingController) => [0, 1, 2].forEach(() => c.suivant()),
      2,
    ],
  ])('%s closes it once and stores it as seen', async (_cas, parcours, derniereEtape) => {
    const preferences = new MemoryPreferenceStore();
    const auFermer = jest.fn();
    const controller = new OnboardingController(preferences, auFermer);
    expect(controller.texte).toBe(ECRANS_BIENVENUE[0]);
    parcours(controller);
    expect(controller.etape).toBe(derniereEtape);
    expect(controller.ouvert).toBe(false);
    // A second close returns early because `ouvert` is already false, so `auFermer` still counts
    // one call.
    controller.fermer();
    expect(auFermer).toHaveBeenCalledTimes(1);
    expect(await preferences.getItem(BIENVENUE_VUE_KEY)).toBe('1');
  });

  it('walks the three screens, the last one ending with « Commencer »', () => {
    const controller = new OnboardingController(new MemoryPreferenceStore());
    const vus: [string, boolean][] = [];
    // On the last screen `suivant` would close the welcome, so the loop does not call it there and
    // `ouvert` stays true below.
    for (let i = 0; i < 3; i++) {
      vus.push([controller.texte, controller.derniere]);
      if (!controller.derniere) controller.suivant();
    }
    expect(vus).toEqual([
      [ECRANS_BIENVENUE[0], false],
      [ECRANS_BIENVENUE[1], false],
      [ECRANS_BIENVENUE[2], true],
    ]);
    expect(controller.ouvert).toBe(true);
  });

  // Columns after the name: the stored value, the other sign of an earlier visit, and whether the
  // welcome opens.
  it.each([
    ['a first visit', null, false, true],
    ['the welcome passed before', '1', false, false],
    ['an earlier visit without it', null, true, false],
  ])('opens at start on %s only', async (_cas, stocke, dejaVenu, ouvre) => {
    const preferences = new MemoryPreferenceStore();
    if (stocke) await preferences.setItem(BIENVENUE_VUE_KEY, stocke);
    // Built closed: with the default `ouvert = true`, the two cases that must stay closed would
    // fail.
    const controller = new OnboardingController(preferences, undefined, false);
    expect(await controller.ouvrirSiPremiereVisite(Promise.resolve(dejaVenu))).toBe(ouvre);
    expect(controller.ouvert).toBe(ouvre);
  });

  it('tells the texts of the welcome as written, with no-break spaces in French typography', () => {
    // No-break spaces become plain ones so the wording can be compared as typed; the last check
    // then proves they are in the source.
    expect(ECRANS_BIENVENUE.map((texte) => texte.replace(/\u00a0/g, ' '))).toEqual([
      'Civora compare vos avis aux propositions des candidats.',
      'Les cartes ne disent pas qui propose : les noms apparaissent dans vos résultats.',
      'Environ 5 minutes, 25 réponses. Neutre veut dire « sans avis ». Vos réponses restent sur cet appareil.',
    ]);
    expect(ECRANS_BIENVENUE[2]).toContain('«\u00a0sans avis\u00a0»');
  });
});
