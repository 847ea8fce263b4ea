/*
 * Renders the whole page over a test catalogue and drives it as a user would, by pressing buttons
 * and reading labels. Each case follows the same order: ports and engine first, then the stored
 * answers, then the binding with the candidate asked for, and the render last. The cases cover
 * folded charts and a change of candidate, an answer changed from its sheet, and a candidate who
 * has no score.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { EventService } from '@/app/core/services/EventService';
import { sheets } from '@/platform/overlays/SheetCenter';
import { registry } from '@/platform/registry/Registry';
import { shownInOrder } from '@/testing/rendered-texts';
import { buildCatalogue, startEngine, writeStoredReactions } from '@/testing/fixture-catalogue';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { AnalyseDetailleeBinding } from '../bindings/AnalyseDetailleeBinding';
import { AnalyseDetailleeView, MOYENNE_NATIONALE_IMPOSSIBLE } from './AnalyseDetailleeView';

let t: TestPorts;

beforeEach(async () => {
  t = installTestPorts();
  // Two candidates, 5 proposals each; the themes go Économie, Santé, Économie…
  await startEngine(
    t.assets,
    buildCatalogue({
      proposalsPerCandidate: [5, 5],
      // The index runs on from one candidate to the next, so ids 1, 3 and 5 of the first are
      // Économie, while 6, 8 and 10 of the second are Santé. That is why candidate 2 has 3 answers
      // on Santé where candidate 1 has 2.
      categoryOf: (k) => ['Économie', 'Santé'][k % 2],
    }),
  );
  registry.put(EventService, new EventService(), { permanent: true });
});

// The registry is shared by the cases, so it is reset after each one to keep a controller from
// carrying over into the next.
afterEach(() => registry.reset());

it('shows each theme’s figure with its answers, « — » where there is no opinion', async () => {
  // Candidate 1: Économie (1, 3, 5) Pour, Contre, Pour; Santé (2, 4) both Neutre.
  // Candidate 2: everything Pour.
  await writeStoredReactions(
    [[1, 1], [2, 0], [3, -1], [4, 0], [5, 1], ...[6, 7, 8, 9, 10].map((id) => [id, 1])].map(
      ([programmeId, reactionType]) => ({ programmeId, reactionType }),
    ),
  );
  // The candidate is passed as text, the form a parameter has in an address.
  new AnalyseDetailleeBinding().dependencies({ parameters: { candidat: '1' } });
  await render(<AnalyseDetailleeView />);
  // The answer comes first; each chart after it is folded to its title and summary.
  const titres = [
    'Résultats détaillés',
    "Là où vous êtes d'accord avec Prénom1 Nom1, là où vous divergez",
    "👍 Là où vous êtes d'accord (2)",
    '👎 Là où vous divergez (1)',
    'Thème par thème',
    'Économie, 66,7\u00A0%',
    'Radar des thèmes',
    'Deux candidats côte à côte',
    "L'évolution de vos avis",
    MOYENNE_NATIONALE_IMPOSSIBLE,
    'Exporter en PDF',
    'Partager en image',
  ];
  // Comparing with the full list checks the order of the titles as well as their presence.
  expect(shownInOrder(screen.toJSON(), titres)).toEqual(titres);
  const entete = screen.getByTestId('section-themes-entete');
  expect(entete).toBeCollapsed();
  expect(screen.queryByTestId('barre-Économie')).toBeNull();
  await fireEvent.press(entete);
  expect(screen.getByTestId('section-themes-entete')).toBeExpanded();

  const themes = await screen.findByTestId('section-themes');
  const ligne = (theme: string) => within(themes).getByTestId(`barre-${theme}`);
  // 2 Pour out of 3 opinions give 66,7. The two Neutre on Santé give no figure, yet still count as
  // 2 answers.
  expect(within(ligne('Économie')).getByLabelText('66,7\u00A0%, sur 3 réponses')).toBeTruthy();
  expect(within(ligne('Santé')).getByLabelText('aucun avis, sur 2 réponses')).toHaveTextContent(
    '—sur 2 réponses',
  );

  // Choosing another candidate: its bars, and the address keeps it.
  await fireEvent.press(
    within(screen.getByTestId('choix-candidat')).getByRole('radio', { name: 'Prénom2 Nom2' }),
  );
  expect(within(ligne('Santé')).getByLabelText('100,0\u00A0%, sur 3 réponses')).toBeTruthy();
  // One press updates all three parameters: the new candidate also comes first in the radar and in
  // the comparison.
  expect(t.queries.at(-1)).toEqual({
    name: '/resultats/detailles',
    query: { candidat: '2', radar: '2-1', comparer: '2-1' },
  });
});

it('opens an agreed proposal in its sheet, where a changed answer moves it', async () => {
  await writeStoredReactions(
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((programmeId) => ({ programmeId, reactionType: 1 })),
  );
  new AnalyseDetailleeBinding().dependencies({ parameters: { candidat: '2' } });
  const page = await render(<AnalyseDetailleeView />);
  const accords = await page.findByTestId('accords');
  await fireEvent.press(
    within(accords).getByRole('button', { name: 'Proposition 6, réponse Pour' }),
  );
  expect(sheets.shown).toHaveLength(1);
  // The sheet is held by the sheet centre and not by the page's tree, so it has to be rendered on
  // its own, with its own close function.
  const feuille = await render(<>{sheets.shown[0].render(sheets.shown[0].close)}</>);
  // Several buttons may bear this name, so the last one in the sheet is pressed.
  await fireEvent.press(feuille.getAllByRole('button', { name: 'Contre' }).at(-1)!);
  // The change is applied asynchronously, so the check repeats until the proposal turns up among
  // the divergences of the page rendered earlier.
  await waitFor(() =>
    expect(
      within(page.getByTestId('divergences')).getByRole('button', {
        name: 'Proposition 6, réponse Contre',
      }),
    ).toBeTruthy(),
  );
  // `sheets` is a module-level object that outlives the case, so the sheet is closed here.
  sheets.shown[0].close();
});

it('asked for a candidate without a score, says so and shows no other in its place', async () => {
  // Candidate 1: one Pour and four Neutre, no score; candidate 2: everything Pour.
  await writeStoredReactions(
    [[1, 1], [2, 0], [3, 0], [4, 0], [5, 0], ...[6, 7, 8, 9, 10].map((id) => [id, 1])].map(
      ([programmeId, reactionType]) => ({ programmeId, reactionType }),
    ),
  );
  new AnalyseDetailleeBinding().dependencies({ parameters: { candidat: '1' } });
  await render(<AnalyseDetailleeView />);
  // A single Pour is below the 3 opinions the message asks for, and the four Neutre do not help,
  // although they count in the 5 answers.
  expect(
    await screen.findByText(
      'Pas encore de score pour Prénom1 Nom1\u00A0: Pas assez d’avis (1 sur 3), sur 5 réponses, dont 4 Neutres. Choisissez un candidat qui en a un.',
    ),
  ).toBeTruthy();
  // Candidate 2 does have a score, so these checks make sure its figures do not slip in under a
  // request for candidate 1.
  expect(screen.queryByTestId('section-themes')).toBeNull();
  expect(screen.queryByTestId('accords')).toBeNull();
  expect(screen.queryByText(/Prénom2 Nom2\u00A0: 100,0/)).toBeNull();
  // The scored one is offered; choosing it shows its figures.
  await fireEvent.press(
    within(screen.getByTestId('choix-candidat')).getByRole('radio', { name: 'Prénom2 Nom2' }),
  );
  expect(screen.queryByTestId('sans-score')).toBeNull();
  await fireEvent.press(screen.getByTestId('section-themes-entete'));
  expect(
    within(screen.getByTestId('barre-Santé')).getByLabelText('100,0\u00A0%, sur 3 réponses'),
  ).toBeTruthy();
});
