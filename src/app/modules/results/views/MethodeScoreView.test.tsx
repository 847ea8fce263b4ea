/*
 * Renders the method page over a matching engine fed with a fixture catalogue, so the worked
 * example goes from recorded reactions through the controller to the text on screen. Ports,
 * registry and engine are set up again before each test, and a test that needs answers must record
 * them before rendering. Speech is replaced by a mock whose calls show what would be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { buildCatalogue, startEngine } from '@/testing/fixture-catalogue';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { MethodeScoreBinding } from '@/app/modules/results/bindings/MethodeScoreBinding';
import { MethodeScoreView } from './MethodeScoreView';

// `stop` gives back a promise, as in the real module, for callers that await or chain it.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

let t: TestPorts;

beforeEach(async () => {
  // The engine needs the ports' assets and is later found in the registry, so the ports come first
  // and the reset must precede both the engine and the binding.
  t = installTestPorts();
  registry.reset();
  await startEngine(t.assets, buildCatalogue({ proposalsPerCandidate: [8, 8] }));
  new MethodeScoreBinding().dependencies();
});

describe('MethodeScoreView', () => {
  it('works the example out from the voter’s own answers, without storing a ranking', async () => {
    const moteur = registry.find(MatchingServiceOffline);
    // The first candidate's proposals are 1 to 8: 5 Pour, 1 Contre, 1 Neutre.
    for (const [id, valeur] of [
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
      [6, -1],
      [7, 0],
    ]) {
      await moteur.enregistrerReaction(id, valeur);
    }
    await render(<MethodeScoreView />);
    // Proposal 8 is left unanswered, hence 7 propositions; the neutral counts among them but not
    // in 5 ÷ (5 + 1).
    expect(
      await screen.findByText(
        '5 Pour, 1 Contre, 1 Neutre sur 7 propositions de Prénom1 Nom1\u00A0: 5 ÷ 6 = 83,3\u00A0%',
      ),
    ).toBeTruthy();
    for (const titre of [
      'Comment est calculé votre score',
      'La règle',
      'Neutre veut dire « sans avis »',
      'Le même minimum pour chaque candidat',
      'Les ex æquo',
      'Ce que vos avis permettent de dire',
      'Ce que le score ne dit pas',
    ]) {
      expect(screen.getAllByText(titre).length).toBeGreaterThan(0);
    }
    expect(t.preferences.data.has('derniers_resultats_matching')).toBe(false);
  });

  it('shows an invented example to a voter without answers', async () => {
    await render(<MethodeScoreView />);
    expect(await screen.findByTestId('exemple-calcul')).toHaveTextContent(
      'Par exemple, 5 Pour, 1 Contre, 1 Neutre sur 7 propositions d’une même personne candidate\u00A0: 5 ÷ 6 = 83,3\u00A0%',
    );
  });

  it('reads the whole page aloud, its title first and the example in its place', async () => {
    await render(<MethodeScoreView />);
    // The example is waited for first: while it loads, its section is read as a title without
    // text.
    await screen.findByTestId('exemple-calcul');
    await fireEvent.press(screen.getByRole('button', { name: 'Écouter' }));
    const [texte, options] = jest.mocked(Speech.speak).mock.calls[0];
    expect(options).toMatchObject({ language: 'fr-FR' });
    expect(texte.startsWith('Comment est calculé votre score. La règle. Pour chaque')).toBe(true);
    const ordre = [
      'La règle',
      'Votre exemple. Par exemple, 5 Pour',
      'Les ex æquo',
      'Ce que le score',
    ];
    const positions = ordre.map((bout) => texte.indexOf(bout));
    // `indexOf` gives −1 for a missing piece, which could still sort into place, so presence is
    // tested before order.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
