import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { shownInOrder } from '@/testing/rendered-texts';
import { HelpView } from './HelpView';

describe('HelpView', () => {
  let t: TestPorts;
  beforeEach(() => {
    t = installTestPorts();
  });

  it('shows every text in display order', async () => {
    await render(<HelpView />);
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
          'Refaites le quiz pour affiner vos résultats',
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
        "L'algorithme compare vos réponses avec les positions des candidats sur chaque sujet pour calculer un pourcentage de compatibilité.",
      ],
      [
        'Puis-je refaire le quiz ?',
        'Oui, vous pouvez refaire le quiz autant de fois que vous le souhaitez. Vos nouveaux résultats remplaceront les précédents.',
      ],
      [
        'Les propositions sont-elles officielles ?',
        'Toutes les propositions proviennent des programmes officiels des candidats ou de leurs déclarations publiques.',
      ],
    ];
    const expected = [
      'Aide',
      "Comment utiliser l'application",
      'Cette application vous aide à découvrir vos affinités politiques en répondant à des questions sur les programmes des candidats.',
      ...sections.flat(2),
      'Questions fréquentes',
      ...questions.flat(),
      "Besoin d'aide supplémentaire ?",
      "Si vous rencontrez des problèmes ou avez des questions, n'hésitez pas à nous contacter.",
      'Nous contacter',
    ];
    expect(shownInOrder(screen.toJSON(), expected)).toEqual(expected);
  });

  it('"Nous contacter" only shows the contact message, every time it is pressed', async () => {
    await render(<HelpView />);
    const button = screen.getByRole('button', { name: 'Nous contacter' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    const contact = {
      title: 'Contact',
      message: 'Fonctionnalité de contact bientôt disponible',
      position: 'bottom',
    };
    expect(t.messages).toEqual([contact, contact]);
    expect(t.navigation).toEqual([]);
    expect(t.opened).toEqual([]);
    expect(t.shared).toEqual([]);
  });

  it('the back arrow goes back one route', async () => {
    await render(<HelpView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(t.navigation).toEqual([{ name: '<back>' }]);
  });
});
