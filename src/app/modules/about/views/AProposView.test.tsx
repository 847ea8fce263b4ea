/*
 * Renders the about page with its controllers put in the registry by hand, each fed by a small
 * object in place of the data service. Before each test the registry is cleared, then given the
 * sources of two candidates and the shipped publisher; a test that needs another publisher calls
 * `editeur` again before it renders. The tests compare the visible texts in order, press links and
 * buttons, and look at what the test ports recorded as opened or navigated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPorts } from '@/testing/test-ports';
import { shownInOrder } from '@/testing/rendered-texts';
import { CandidateModel } from '@/app/data/models/CandidateModel';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { EditeurModel } from '@/app/data/models/EditeurModel';
import { EditeurController } from '@/app/modules/about/controllers/EditeurController';
import { SourcesController } from '@/app/modules/about/controllers/SourcesController';
import { registry } from '@/platform/registry/Registry';
import { AProposView } from './AProposView';
import { typographie } from '@/app/core/logic/typographie';

/** Sources for the catalogue of two candidates, as the controller reads them. */
function catalogueAvecSources() {
  const candidats = [
    new CandidateModel({ id: 1, prenom: 'Jacob', nom: 'Ahoua Don Mello' }),
    new CandidateModel({ id: 2, prenom: 'Jean-Louis', nom: 'Billon' }),
  ];
  // One proposal has a date and the other has none, so both forms of the label occur: `koaci.com,
  // 24 octobre 2025` and plain `aip.ci`.
  const propositions = [
    new ProposalModel({
      id: 1,
      candidatId: 1,
      sourceUrl: 'https://www.koaci.com/a',
      sourceDate: '2025-10-24',
    }),
    new ProposalModel({ id: 2, candidatId: 2, sourceUrl: 'https://aip.ci/?p=1' }),
  ];
  // Holds just the two reads that the sources need, which is why it is cast with `as never` where
  // a whole data service is expected.
  return { getCandidates: async () => candidats, getProposals: async () => propositions };
}

/** The publisher document as shipped: only what is true of the project. */
const EDITEUR_LIVRE = new EditeurModel({
  application: 'Civora',
  logicielLibre: true,
  dateDonnees: '2025-10-24',
});

/**
 * Registers a publisher controller whose data source answers with `modele`. It has to run before
 * `render`, so that the page finds this controller; called again within a test, it stands in for
 * the one put by `beforeEach`.
 */
function editeur(modele: EditeurModel): void {
  registry.put(
    EditeurController,
    new EditeurController(async () => ({ getEditeur: async () => modele }) as never),
  );
}

beforeEach(() => {
  // Cleared first, so that no controller already loaded by an earlier test brings its data into
  // this one.
  registry.reset();
  registry.put(
    SourcesController,
    new SourcesController(async () => catalogueAvecSources() as never),
  );
  editeur(EDITEUR_LIVRE);
});

it('lists the sources by candidate, each a link that opens its page', async () => {
  const t = installTestPorts();
  await render(<AProposView />);
  // The sources section draws nothing while its list is empty, so the test waits for the title
  // before it reads the texts in order.
  expect(await screen.findByText('Sources des propositions')).toBeTruthy();
  // Names and labels alternate, which ties each source to the candidate it is listed under.
  const ordre = [
    'Jacob Ahoua Don Mello',
    'koaci.com, 24 octobre 2025',
    'Jean-Louis Billon',
    'aip.ci',
  ];
  expect(shownInOrder(screen.toJSON(), ordre)).toEqual(ordre);
  expect(
    screen.getByText(
      "Chaque proposition vient d'un article de presse ou d'un site de campagne ; sa date de publication est donnée quand la page en montre une.",
    ),
  ).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'aip.ci, ouvre la page' }));
  // The address must reach the port whole, its query included.
  expect(t.opened).toEqual(['https://aip.ci/?p=1']);
});

it('shows every text in display order and goes back from its bar', async () => {
  const t = installTestPorts();
  await render(<AProposView />);
  await screen.findByText('Éditeur');
  // The expected texts go through `typographie`, as the section texts do on the page, so they can
  // be written here exactly as in the view's constants. The sources section is not in this list;
  // the test above covers it.
  const expected = [
    'À propos',
    'Civora',
    'Version 1.0.0',
    "🇨🇮 Pour la Côte d'Ivoire",
    'Éditeur',
    'Cette version ne nomme pas encore son éditeur.',
    'Civora est un logiciel libre.',
    'Données au 24 octobre 2025.',
    'Notre Mission',
    'Permettre à chaque citoyen de découvrir ses affinités politiques de manière transparente et anonyme, sans influence extérieure.',
    'Méthodologie du Matching',
    'Votre compatibilité avec chaque candidat se calcule uniquement sur vos réactions à ses propositions. Pour limiter les biais : le quiz pose le même nombre de propositions de chaque candidat, ses cartes ne disent pas de qui elles sont, et les ex æquo ne sont jamais départagés par le nom.',
    'Quiz Personnalisé',
    'Créez votre propre quiz en sélectionnant les candidats et les catégories qui vous intéressent le plus. Vous pouvez ainsi concentrer votre analyse sur des thèmes précis (économie, santé, éducation, etc.) ou comparer uniquement certains candidats.',
    'Transparence',
    'Le détail complet des calculs, avec un exemple tiré de vos propres réponses, est sur la page « Comment est calculé votre score ». Chaque proposition nomme sa source, avec sa date quand elle est connue, dans l’explorateur et sur les fiches de vos résultats ; les cartes du quiz ne la montrent pas, pour que le quiz reste à l’aveugle. Toutes les sources sont ci-dessous.',
    'Comment est calculé votre score',
    'Confidentialité',
    "Civora ne collecte aucune donnée. Un identifiant anonyme, vos réponses et vos résultats restent sur votre appareil uniquement. Pas de compte, pas de pistage, pas de mesure d'audience : rien ne quitte votre appareil, sauf ce que vous choisissez de partager. Vous pouvez tout effacer depuis les Paramètres, avec « Effacer les données ».",
    'Développé avec ❤️ pour la démocratie ivoirienne',
    "Cette application est neutre, indépendante et n'est liée à aucun parti politique.",
  ].map(typographie);
  expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
  // The shipped publisher has no contact, and the page must not offer a profile link of its own.
  expect(screen.queryAllByRole('link', { name: /linkedin|github|twitter|tiktok/i })).toEqual([]);

  // Both presses act on the same rendering: the port records the first navigation without leaving
  // the page, so the back button is still there to press.
  await fireEvent.press(screen.getByRole('link', { name: 'Comment est calculé votre score' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(t.navigation).toEqual([
    { name: '/resultats/methode', args: undefined },
    { name: '<back>' },
  ]);
});

it('shows a publisher that the document names with its funder, people and contact, and opens it', async () => {
  const t = installTestPorts();
  editeur(
    new EditeurModel({
      application: 'Civora',
      nom: 'Média Exemple',
      nature: 'média',
      financement: 'Fondation Exemple',
      responsables: ['Awa Koné'],
      contact: {
        whatsapp: '+225 07 01 02 03 04',
        adresse: '01 BP 1234 Abidjan 01',
        email: 'redaction@exemple.org',
      },
      versionMethode: '1.0',
    }),
  );
  await render(<AProposView />);
  await screen.findByText('Média Exemple');
  // The contact object names WhatsApp first, yet the page must show e-mail first. The postal
  // address is expected earlier, among the facts about the publisher.
  const expected = [
    'Éditeur',
    'Média Exemple',
    'média',
    'Financement : Fondation Exemple',
    'Responsables : Awa Koné',
    'Adresse : 01 BP 1234 Abidjan 01',
    'Méthode : version 1.0.',
    'Écrire à redaction@exemple.org',
    'WhatsApp : +225 07 01 02 03 04',
  ];
  expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
  // A named publisher takes away the sentence saying that none is named. The one on free software
  // is absent too, because this model does not set `logicielLibre`.
  expect(screen.queryByText('Cette version ne nomme pas encore son éditeur.')).toBeNull();
  expect(screen.queryByText(/logiciel libre/)).toBeNull();
  await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp : +225 07 01 02 03 04' }));
  // The address keeps only the digits of the number shown: the plus sign and the spaces are
  // dropped.
  expect(t.opened).toEqual(['https://wa.me/2250701020304']);
});
