/*
 * Renders the settings screen against test ports and checks its texts, the routes it opens, its
 * confirmation dialog and its history sheet. Before a test, the ports are installed, the service
 * singletons and registry are reset, the settings binding is run, and a started data service
 * holding a publisher document is registered. The screen then reads that state, and assertions
 * look either at the rendered tree or at what the ports and overlay centres recorded. Sheets and
 * dialogs are not drawn with the screen here, so the history tests render the sheet's content
 * themselves.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { shownInOrder } from '@/testing/rendered-texts';
import { dialogs } from '@/platform/overlays/DialogCenter';
import { sheets } from '@/platform/overlays/SheetCenter';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { DataService } from '@/app/data/services/DataService';
import { SettingsBinding } from '@/app/modules/settings/bindings/SettingsBinding';
import { registry } from '@/platform/registry/Registry';
import { SettingsView } from './SettingsView';

/**
 * Replaced before each test, so recorded navigation, opened links and messages start afresh.
 */
let t: TestPorts;

/** The publisher document as shipped: only what is true of the project. */
const EDITEUR_LIVRE = { application: 'Civora', logiciel_libre: true, date_donnees: '2025-10-24' };

/**
 * The document is stored as an asset before `onInit` runs, so a load made during start-up finds
 * it, and the service is registered once that has finished.
 */
async function servirEditeur(document: unknown): Promise<void> {
  t.assets.set('assets/data/editeur.json', JSON.stringify(document));
  const donnees = new DataService();
  await donnees.onInit();
  registry.put(DataService, donnees, { permanent: true });
}

// The order matters: the registry is emptied before the binding and the data service register into
// it, otherwise their entries would be dropped.
beforeEach(async () => {
  t = installTestPorts();
  DeviceService.resetInstance();
  StorageService.resetInstance();
  registry.reset();
  new SettingsBinding().dependencies();
  await servirEditeur(EDITEUR_LIVRE);
});

// Iterates over a copy, since closing an overlay takes it out of the shown list.
afterEach(() => {
  for (const overlay of [...dialogs.shown, ...sheets.shown]) overlay.close();
});

describe('SettingsView', () => {
  it('shows its sections from top to bottom', async () => {
    await render(<SettingsView />);
    // The publisher card's heading is awaited so that its texts are in the tree before the order
    // is compared.
    await screen.findByText('Éditeur');
    const expected = [
      'Paramètres',
      "Gérez vos préférences et découvrez l'application",
      'Application',
      'À propos',
      "Informations sur l'application",
      'Aide',
      "Guide d'utilisation et FAQ",
      'Éditeur',
      'Cette version ne nomme pas encore son éditeur.',
      'Civora est un logiciel libre.',
      'Données au 24 octobre 2025.',
      'Données',
      'Effacer les données',
      'Réinitialiser toutes vos réponses',
      'Quiz',
      'Historique',
      'Voir vos anciens résultats',
      'Civora',
      'Version 1.0.0',
    ];
    expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
    // The shipped document has no contact, so the card offers no link.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it.each([
    ['À propos', '/apropos'],
    ['Aide', '/aide'],
  ])('"%s" opens %s', async (titre, route) => {
    await render(<SettingsView />);
    await fireEvent.press(screen.getByRole('button', { name: titre }));
    // Comparing the whole list also proves that one press navigates once, with no arguments.
    expect(t.navigation).toEqual([{ name: route, args: undefined }]);
  });

  it('shows the publisher that a document names, and opens its contact', async () => {
    // The setup has already registered a service with the shipped document, so the registry is
    // emptied and the binding run again before the fuller one is served.
    registry.reset();
    new SettingsBinding().dependencies();
    await servirEditeur({
      ...EDITEUR_LIVRE,
      nom: 'Association Exemple',
      nature: 'association',
      financement: 'Fondation Exemple',
      responsables: ['Awa Koné', 'Yao N.'],
      contact: { email: 'contact@exemple.org', telephone: '+225 27 20 30 40 50' },
    });
    await render(<SettingsView />);
    await screen.findByText('Association Exemple');
    const expected = [
      'Éditeur',
      'Association Exemple',
      'association',
      'Financement : Fondation Exemple',
      'Responsables : Awa Koné, Yao N.',
      'Civora est un logiciel libre.',
      'Données au 24 octobre 2025.',
      'Écrire à contact@exemple.org',
      'Appeler le +225 27 20 30 40 50',
    ];
    expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
    expect(screen.queryByText('Cette version ne nomme pas encore son éditeur.')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Appeler le +225 27 20 30 40 50' }));
    // The number is displayed with spaces but dialled without them. The opening is awaited because
    // it may finish after the press does.
    await waitFor(() => expect(t.opened).toEqual(['tel:+2252720304050']));
    expect(t.messages).toEqual([]);
  });

  it('"Effacer les données" asks for confirmation first', async () => {
    await render(<SettingsView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer les données' }));
    // The test stops at the open dialog without confirming, and `afterEach` closes it.
    expect(dialogs.shown.map((d) => d.options.title)).toEqual(['Effacer les données']);
  });
});

describe('history sheet', () => {
  // Presses the entry, checks the sheet's options, then renders its content with the sheet's own
  // `close`. From that second render on, `screen` queries the sheet and no longer the settings
  // page.
  async function ouvrirHistorique() {
    await render(<SettingsView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Historique' }));
    expect(sheets.shown.map((s) => s.options)).toEqual([
      { heightFraction: 0.7, titre: expect.any(String) },
    ]);
    const sheet = sheets.shown[0];
    await render(<>{sheet.render(sheet.close)}</>);
    return sheet;
  }

  it('summarises the stored answers and closes with its cross', async () => {
    // The device id is read after initialisation because it is part of the key under which the
    // answers are stored.
    await DeviceService.instance.initialiser();
    await StorageService.instance.initialiser();
    const deviceId = DeviceService.instance.deviceId;
    // Proposals 1 to 3 get the values 1, -1 and 1, which gives the counters 2, 1 and 0 expected
    // below. No ranking is stored, so the summary starts at the answers heading.
    await t.preferences.setItem(
      `reactions_${deviceId}`,
      JSON.stringify(
        [1, -1, 1].map((valeur, i) => ({
          programme_id: i + 1,
          reaction_type: valeur,
          device_id: deviceId,
        })),
      ),
    );

    const sheet = await ouvrirHistorique();
    expect(await screen.findByText('Réponses (3)')).toBeTruthy();
    const expected = [
      'Historique des réponses',
      'Réponses (3)',
      'Vous avez répondu à 3 propositions.',
      '👍',
      '2',
      '👎',
      '1',
      '😐',
      '0',
    ];
    expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);

    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // The list of shown sheets is checked once the sheet reports that it has closed.
    await sheet.closed;
    expect(sheets.shown).toHaveLength(0);
  });

  // Unlike the test above, the device and storage services are not initialised here, and the sheet
  // must show its error text in place of a summary.
  it('shows its error when the history cannot be read', async () => {
    await ouvrirHistorique();
    expect(await screen.findByText("Erreur lors du chargement de l'historique")).toBeTruthy();
  });
});
