/*
 * Renders the help page over fake controllers and checks the order of its texts, its contact
 * button, the publishers for whom no contact card appears, and the back arrow. Before each test
 * the ports are replaced by recording ones, the registry is emptied, and a publisher and three
 * proposals are registered, where the page's `useController` calls will look for them. The data
 * arrives through async factories, so the tests of loaded content first wait for a text that
 * depends on it. Effects outside the page are read from the lists held by the test ports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { shownInOrder } from '@/testing/rendered-texts';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { EditeurModel } from '@/app/data/models/EditeurModel';
import { EditeurController } from '@/app/modules/about/controllers/EditeurController';
import { SourcesController } from '@/app/modules/about/controllers/SourcesController';
import { registry } from '@/platform/registry/Registry';
import { HelpView } from './HelpView';
import { typographie } from '@/app/core/logic/typographie';

/** The help page's controllers, over a publisher that gives `contact`. */
function editeur(contact: EditeurModel['contact']): void {
  // Called a second time within a test, this has to take the place of the controller registered in
  // `beforeEach`; the no-contact cases rely on that. The cast to `never` lets a one-method object
  // stand for the whole data service.
  registry.put(
    EditeurController,
    new EditeurController(
      async () => ({ getEditeur: async () => new EditeurModel({ contact }) }) as never,
    ),
  );
}

describe('HelpView', () => {
  let t: TestPorts;
  beforeEach(() => {
    // The ports are renewed for each test, so `opened`, `messages` and `navigation` hold what that
    // test alone caused.
    t = installTestPorts();
    registry.reset();
    editeur({ email: 'contact@exemple.org', telephone: '+225 27 20 30 40 50' });
    // The latest date sits in the middle, between an earlier one and a proposal with no date.
    // Taking the first or the last entry would therefore not give 24 October, and a missing date
    // must not spoil the comparison.
    const propositions = [
      new ProposalModel({ id: 1, candidatId: 1, sourceDate: '2025-10-12' }),
      new ProposalModel({ id: 2, candidatId: 1, sourceDate: '2025-10-24' }),
      new ProposalModel({ id: 3, candidatId: 1 }),
    ];
    registry.put(
      SourcesController,
      new SourcesController(
        async () =>
          ({ getCandidates: async () => [], getProposals: async () => propositions }) as never,
      ),
    );
  });

  it('shows every text in display order, the date of the data and the link to the method', async () => {
    await render(<HelpView />);
    // The date appears once the proposals have loaded. Without this wait the tree could be read
    // before its last texts exist.
    await screen.findByText('Données au 24 octobre 2025.');
    const sections: [string, string[]][] = [
      [
        'Quiz',
        [
          'Répondez aux questions pour découvrir vos affinités politiques',
          "Chaque question porte sur une proposition réelle d'un candidat",
          'Vos réponses sont analysées pour calculer vos compatibilités',
          'Consultez vos résultats et découvrez les candidats qui vous correspondent',
        ],
      ],
      [
        'Explorer les propositions',
        [
          'Parcourez toutes les propositions par catégorie',
          'Filtrez par candidat ou par thème',
          'Réagissez aux propositions (Pour, Contre, Neutre)',
          'Vos réactions influencent vos affinités politiques',
        ],
      ],
      [
        'Candidats',
        [
          'Consultez la liste complète des candidats',
          'Découvrez leurs profils et informations',
          'Explorez leurs propositions par thématique',
          'Comparez leurs positions sur différents sujets',
        ],
      ],
      [
        'Résultats',
        [
          'Visualisez vos affinités en pourcentage',
          'Classement personnalisé des candidats',
          'Partage de vos résultats',
          'Répondez à d’autres propositions pour affiner vos résultats',
          '« Recommencer » et « Nouveau quiz » effacent toutes vos réponses pour repartir de zéro',
        ],
      ],
    ];
    const questions: [string, string][] = [
      [
        'Mes données sont-elles sauvegardées ?',
        "Toutes vos réponses et réactions sont stockées localement sur votre appareil. Aucune donnée n'est envoyée sur internet.",
      ],
      [
        'Comment sont calculées les affinités ?',
        'Pour chaque candidat, le score est la part de vos « Pour » parmi vos « Pour » et vos « Contre » sur ses propres propositions ; « Neutre » veut dire « sans avis ». Le classement s’ouvre quand chaque candidat a reçu au moins 5 de vos réponses.',
      ],
      [
        'Puis-je refaire le quiz ?',
        'Oui, vous pouvez refaire le quiz autant de fois que vous le souhaitez. Vos nouveaux résultats remplaceront les précédents.',
      ],
      [
        'D’où viennent les propositions ?',
        'De la presse et des sites de campagne. Chaque proposition nomme sa source, avec sa date quand elle est connue, dans l’explorateur et sur les fiches de vos résultats ; les cartes du quiz ne la montrent pas, pour que le quiz reste à l’aveugle.',
      ],
    ];
    // The questions are cut after the second because the link to the method, « Comment est calculé
    // votre score », is rendered under that answer. The date follows the fourth answer, which ends
    // the list. `typographie` is applied to the expected texts because the page applies it too.
    const expected = [
      'Aide',
      "Comment utiliser l'application",
      'Cette application vous aide à découvrir vos affinités politiques en répondant à des questions sur les propositions des candidats.',
      ...sections.flat(2),
      'Questions fréquentes',
      ...questions.slice(0, 2).flat(),
      'Comment est calculé votre score',
      ...questions.slice(2).flat(),
      'Données au 24 octobre 2025.',
      "Besoin d'aide supplémentaire ?",
      "Si vous rencontrez des problèmes ou avez des questions, n'hésitez pas à nous contacter.",
      'Nous contacter',
    ].map(typographie);
    expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
  });

  it('"Nous contacter" opens the publisher\'s e-mail, every time it is pressed', async () => {
    await render(<HelpView />);
    const button = await screen.findByRole('button', { name: 'Nous contacter' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The publisher also has a telephone number, yet both presses open the e-mail: it comes first
    // among the links, and a first press does not disable the button.
    expect(t.opened).toEqual(['mailto:contact@exemple.org', 'mailto:contact@exemple.org']);
    expect(t.messages).toEqual([]);
    expect(t.navigation).toEqual([]);
  });

  // Three ways to end with no usable link: nothing given, a postal address, which is not something
  // to open, and values present but malformed.
  it.each([
    ['no contact', {}],
    ['only a postal address', { adresse: '01 BP 1234 Abidjan 01' }],
    ['contacts of the wrong shape', { email: 'bientôt', telephone: '12', whatsapp: '0700000000' }],
  ])('shows no contact card for a publisher with %s', async (_cas, contact) => {
    // Must come before the render, as the page takes its controller from the registry while
    // rendering.
    editeur(contact);
    await render(<HelpView />);
    // An absent card proves nothing while the page is still loading, so the check waits for the
    // date, which comes from the other controller.
    await screen.findByText('Données au 24 octobre 2025.');
    expect(screen.queryByText('Nous contacter')).toBeNull();
    // The no-break space matches the one written in the card's title. With an ordinary space this
    // query could find nothing even if the card were shown.
    expect(screen.queryByText("Besoin d'aide supplémentaire\u00A0?")).toBeNull();
  });

  it('the back arrow goes back one route', async () => {
    await render(<HelpView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The test navigator records a return as a route named `<back>`.
    expect(t.navigation).toEqual([{ name: '<back>' }]);
  });
});
