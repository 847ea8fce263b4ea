/*
 * Drives the search page of a candidate's screen through real controllers fed with fixed in-memory
 * proposals. Each test loads a controller, opens the page, takes its sheet from the shared
 * `sheets` and renders it by hand, then checks both what is drawn and the search text the
 * controller holds. Sheets outlive a render, so they are closed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventService } from '@/app/core/services/EventService';
import type { FournisseurDonnees, FournisseurMoteur } from '@/app/core/services/fournisseurs';
import { CandidateInfo } from '@/app/data/models/CandidateInfo';
import { CandidateModel } from '@/app/data/models/CandidateModel';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import type { DeviceService } from '@/app/data/services/DeviceService';
import type { StorageService } from '@/app/data/services/StorageService';
import { ProposalByCandidateController } from '@/app/modules/explorer/controllers/ProposalByCandidateController';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { sheets } from '@/platform/overlays/SheetCenter';
import { installTestPorts } from '@/testing/test-ports';
import { ouvrirProposalSearch } from './RecherchesPropositions';

const candidats = [
  new CandidateModel({ id: 1, prenom: 'Awa', nom: 'Koné' }),
  new CandidateModel({ id: 2, prenom: 'Yao', nom: 'Kouassi' }),
];
/**
 * `candidatId` is also a 1-based position in `candidats`: 2 reads `candidats[1]`. An id without an
 * entry there throws.
 */
const proposition = (id: number, candidatId: number, titre: string) =>
  new ProposalModel({
    id,
    candidatId,
    titre,
    description: `Texte de ${titre}`,
    categorie: 'Santé',
    candidatInfo: new CandidateInfo({
      prenom: candidats[candidatId - 1].prenom,
      nom: candidats[candidatId - 1].nom,
    }),
  });
/**
 * 'hop' matches 1 and 2, but only 1 is candidate 1's; 3 is candidate 1's but does not match. One
 * pair checks the candidate limit, the other the text filter.
 */
const propositions = [
  proposition(1, 1, 'Hôpitaux de district'),
  proposition(2, 2, 'Hôpital pour tous'),
  proposition(3, 1, 'Écoles rurales'),
];

async function ecranCandidat(): Promise<ProposalByCandidateController> {
  const donnees = {
    getProposals: async () => propositions,
    getCandidates: async () => candidats,
  };
  const explorateur = new ProposalController(
    (async () => donnees) as unknown as FournisseurDonnees,
    (async () => ({})) as unknown as FournisseurMoteur,
    {} as StorageService,
    {} as DeviceService,
    new EventService(),
  );
  await explorateur.chargerPropositions();
  return new ProposalByCandidateController(explorateur, 1);
}

const champ = () => screen.getByLabelText('Rechercher une proposition...');

beforeEach(() => {
  installTestPorts();
});
afterEach(() => {
  // Loops over a copy, so that a close that changes the list cannot make the loop skip a sheet.
  for (const sheet of [...sheets.shown]) sheet.close();
});

describe('the search page of a candidate’s screen', () => {
  it('suggests, submits and clears within that candidate’s proposals only', async () => {
    const ecran = await ecranCandidat();
    void ouvrirProposalSearch(ecran);
    const page = sheets.shown[0];
    await render(<>{page.render(page.close)}</>);
    expect(screen.getByText('Entrez un terme de recherche')).toBeTruthy();

    // The body follows the field after a paint and a transition, hence the waiting `findByText`
    // below.
    await fireEvent.changeText(champ(), 'hop');
    expect(await screen.findByText('Hôpitaux de district')).toBeTruthy();
    // The other candidate's proposal is not offered.
    expect(screen.queryByText('Hôpital pour tous')).toBeNull();
    // Typing alone leaves the screen's search as it was: `onRequete` acts only on a blank text.
    expect(ecran.recherche).toBe('');

    // A suggestion fills the field and becomes the screen's search.
    await fireEvent.press(screen.getByText('Hôpitaux de district'));
    // `defaultValue` holds the texts the page sets, not typed ones; the field is rebuilt for each,
    // so it is queried again.
    expect(champ().props.defaultValue).toBe('Hôpitaux de district');
    expect(ecran.recherche).toBe('Hôpitaux de district');
    expect(await screen.findByTestId('carte-proposition-1')).toBeTruthy();
    expect(screen.queryByTestId('carte-proposition-3')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(champ().props.defaultValue).toBe('');
    expect(await screen.findByText('Entrez un terme de recherche')).toBeTruthy();
    expect(ecran.recherche).toBe('');
    // The explorer's own search was never touched.
    expect(ecran.explorateur.texteRecherche).toBe('');
  });

  it('opens on the search in force, with its results', async () => {
    const ecran = await ecranCandidat();
    // Set before opening, as the page reads it once: a non-empty search opens as submitted, with
    // results instead of suggestions.
    ecran.rechercher('ecoles');
    void ouvrirProposalSearch(ecran);
    const page = sheets.shown[0];
    await render(<>{page.render(page.close)}</>);
    expect(champ().props.defaultValue).toBe('ecoles');
    expect(await screen.findByTestId('carte-proposition-3')).toBeTruthy();
    expect(screen.queryByTestId('carte-proposition-1')).toBeNull();
  });
});
