/*
 * Tests the confirmation dialog that precedes erasing: its exact texts, and what each of its two
 * buttons does to the stored data. Each test opens the dialog through a fresh settings controller
 * and presses a button through the dialog centre, as a user would. Erasing goes on after the
 * dialog has closed, so the tests first await the dialog, then wait separately for the erasing.
 */
import { creerSettingsController } from '@/app/modules/settings/bindings/SettingsBinding';
import { EventService } from '@/app/core/services/EventService';
import { startEngine, uniformCatalogue, writeStoredReactions } from '@/testing/fixture-catalogue';
import { DeviceService } from '@/app/data/services/DeviceService';
import { dialogs, type OpenDialog } from '@/platform/overlays/DialogCenter';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';

/**
 * Replaced before each test, so stored values and messages do not carry over.
 */
let t: TestPorts;

// The ports come first because the engine reads its catalogue through t.assets. The stored answer,
// results and history then give the erasing something to remove and the cancelling something to
// preserve.
beforeEach(async () => {
  t = installTestPorts();
  await startEngine(t.assets, uniformCatalogue(2, 5));
  registry.put(EventService, new EventService(), { permanent: true });
  await writeStoredReactions([{ programmeId: 3, reactionType: 1 }]);
  await t.preferences.setItem('derniers_resultats_matching', '[{"nom_candidat":"Koné"}]');
  await t.preferences.setItem('historique_reponses', '[]');
});

// Dialogs live in a shared centre, so one left open would break the next test's count. The list is
// copied before looping, because closing a dialog can change it.
afterEach(() => {
  for (const dialog of [...dialogs.shown]) dialog.close();
  registry.reset();
});

/** Lets the erasing started by a dialog button run to its end. */
async function apresEffacement(): Promise<void> {
  // Yields to pending work up to 50 times and stops at the first message, since a message marks
  // the end of erasing. After "Annuler" no message is expected, so all 50 rounds pass, which gives
  // a wrongly started erasure the time to show itself.
  for (let i = 0; i < 50 && t.messages.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Also asserts that exactly one dialog is open, so a doubled or missing dialog fails here.
 */
function dialogueOuvert(): OpenDialog {
  expect(dialogs.shown).toHaveLength(1);
  return dialogs.shown[0];
}

/**
 * The label must match exactly; with an unknown one the result is undefined despite the assertion.
 */
const bouton = (dialog: OpenDialog, label: string) =>
  dialog.options.actions.find((a) => a.label === label)!;

describe('erase confirmation', () => {
  it('asks with the exact texts, "Annuler" muted and "Effacer" in red', () => {
    // Not awaited, because no button is pressed in this test.
    void creerSettingsController()._afficherDialogueReinitialisation();
    const { options } = dialogueOuvert();
    expect(options).toEqual({
      title: 'Effacer les données',
      message:
        'Êtes-vous sûr de vouloir effacer toutes vos réponses de quiz et résultats ? Cette action est irréversible.',
      actions: [
        { label: 'Annuler', style: 'cancel' },
        expect.objectContaining({ label: 'Effacer', style: 'destructive' }),
      ],
    });
  });

  it('"Annuler" closes the dialog and leaves every stored value untouched', async () => {
    // A copy, since comparing the live map with itself would pass whatever happened.
    const avant = new Map(t.preferences.data);
    const ferme = creerSettingsController()._afficherDialogueReinitialisation();
    const dialog = dialogueOuvert();
    dialogs.choose(dialog, bouton(dialog, 'Annuler'));
    await ferme;
    await apresEffacement();

    expect(dialogs.shown).toHaveLength(0);
    expect(t.preferences.data).toEqual(avant);
    expect(t.messages).toEqual([]);
  });

  it('"Effacer" closes the dialog at once, then erases everything under a new id', async () => {
    // Read before erasing, as the service holds another id afterwards.
    const ancienId = DeviceService.instance.deviceId;
    const ferme = creerSettingsController()._afficherDialogueReinitialisation();
    const dialog = dialogueOuvert();
    dialogs.choose(dialog, bouton(dialog, 'Effacer'));
    await ferme;
    // Checked before waiting for the erasing, which shows that the dialog does not stay open until
    // it ends.
    expect(dialogs.shown).toHaveLength(0);

    await apresEffacement();
    expect(t.messages.map((m) => m.title)).toEqual(['Données effacées']);
    const nouvelId = DeviceService.instance.deviceId;
    expect(nouvelId).not.toBe(ancienId);
    // Comparing the whole store proves that the three seeded entries are gone and that the new id
    // is the only thing written back.
    expect([...t.preferences.data]).toEqual([['device_id', nouvelId]]);
  });
});
