/*
 * Shows how a score is computed, as a fixed text with one live part, the worked example. The
 * section table feeds both the cards and the list handed to the listening button, so a change to a
 * text reaches the eye and the ear together. The controller decides the example: the voter's own
 * result when there is one, invented figures otherwise, and a spinner while it loads. The example
 * follows the first section on screen and in speech, an order written out in two places.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { typographie } from '@/app/core/logic/typographie';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { MethodeScoreController } from '@/app/modules/results/controllers/MethodeScoreController';
import { EXEMPLE_GENERIQUE, exempleCalcul } from '@/app/modules/results/logic/exemple-calcul';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { TITRE_METHODE } from '@/app/modules/shared/widgets/LienMethode';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import { TextPage } from '@/app/ui/widgets/TextPage';
import { useController } from '@/platform/registry/use-controller';

/** The sections of the page, in reading order: title, then paragraphs. */
export const SECTIONS_METHODE: readonly { titre: string; textes: readonly string[] }[] = [
  {
    titre: 'La règle',
    textes: [
      'Pour chaque personne candidate, le score est la part de vos « Pour » parmi vos « Pour » et vos « Contre » sur ses propositions : Pour ÷ (Pour + Contre).',
    ],
  },
  {
    titre: 'Neutre veut dire « sans avis »',
    textes: [
      'Une réponse « Neutre » compte comme une réponse donnée, mais n’entre pas dans le score, dans le quiz standard comme dans le quiz personnalisé.',
      'Sans aucun « Pour » ni « Contre », il n’y a pas de score : la carte affiche « Aucun avis exprimé » et la personne candidate est classée après celles qui ont un score, jamais sur le podium.',
    ],
  },
  {
    titre: 'Le même minimum pour chaque candidat',
    textes: [
      'Le classement s’ouvre quand chaque candidat a reçu au moins 5 de vos réponses (toutes ses propositions s’il en a moins). Beaucoup de réponses à l’un ne remplacent pas celles qui manquent à un autre.',
      'Le quiz pose le même nombre de propositions de chaque candidat, par tours de 5, sans dire de qui elles sont.',
    ],
  },
  {
    titre: 'Les ex æquo',
    textes: [
      'Deux scores égaux au dixième près partagent le même rang (« 2e ex æquo ») et la même marche du podium.',
      'Leur ordre d’affichage est tiré une fois pour votre appareil : il ne suit ni l’ordre alphabétique, ni l’ordre du catalogue.',
    ],
  },
  {
    titre: 'Ce que vos avis permettent de dire',
    textes: [
      'Un candidat a un score à partir de 3 avis (« Pour » ou « Contre ») sur ses propositions, ou de toutes s’il en a moins ; avec moins, sa carte affiche « Pas assez d’avis (1 sur 3) » et il est classé après ceux qui ont un score, jamais sur le podium.',
      'Sous 10 avis, la fiche donne un « Premier indice » plutôt qu’un jugement : un score sur peu d’avis change vite.',
      'Le classement dit aussi à quelle part du catalogue vous avez répondu : « Vous avez répondu à 27 des 72 propositions (38\u00A0%) ».',
    ],
  },
  {
    titre: 'Le quiz personnalisé',
    textes: [
      'Chaque « Pour » compte +1 et chaque « Contre » −1, multiplié par l’importance de son thème (1 à 3) ; le score est ((somme ÷ total des importances) + 1) × 50. Les « Neutre » n’y entrent pas.',
      'Il faut au moins 3 avis (« Pour » ou « Contre ») par candidat pour un score, ou toutes ses propositions dans les thèmes choisis s’il en a moins.',
    ],
  },
  {
    titre: 'Ce que le score ne dit pas',
    textes: [
      'Il vous compare aux propositions que les sources ont rapportées (presse, sites de campagne), pas à tout ce qu’un candidat défend. Ce n’est pas une consigne de vote.',
    ],
  },
];

/** How a score is computed, with a worked example from the voter's own answers. */
export const MethodeScoreView = observer(function MethodeScoreView() {
  // The controller's fields are read during render inside `observer`, which is what lets a change
  // of observable state redraw the page.
  const ecran = useController(MethodeScoreController);
  // The first section is set apart because the example goes between it and the rest. The table
  // must therefore keep at least one entry, and whichever comes first is shown before the example.
  const [regle, ...suite] = SECTIONS_METHODE;
  // An empty `exemple` gives the generic sentence even during loading, so both uses below test
  // `enChargement` before reading or showing it. With 5 Pour, 1 Contre and 1 Neutre the voter's
  // line ends in 5 ÷ 6 = 83,3 %.
  const exemple = ecran.exemple ? exempleCalcul(ecran.exemple) : EXEMPLE_GENERIQUE;
  // The whole page, read in the order it is shown.
  const aLire = [
    regle,
    { titre: 'Votre exemple', textes: ecran.enChargement ? [] : [exemple] },
    ...suite,
  ].flatMap((section) => [section.titre, ...section.textes]);
  // `aLire` holds the raw strings, while `Section` passes its own through `typographie`. « Votre
  // exemple » is written both in that list and in the heading below, so the two must change
  // together.
  return (
    <TextPage title={TITRE_METHODE}>
      <BoutonEcouter
        cle="methode-score"
        titre={TITRE_METHODE}
        description={aLire}
        style={styles.ecouter}
      />
      <Section {...regle} />
      <SectionCard>
        <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
          Votre exemple
        </Text>
        {ecran.enChargement ? (
          <ActivityIndicator color={AppTheme.primary} />
        ) : (
          <Text testID="exemple-calcul" style={styles.exemple}>
            {exemple}
          </Text>
        )}
      </SectionCard>
      {suite.map((section) => (
        <Section key={section.titre} {...section} />
      ))}
    </TextPage>
  );
});

/**
 * Renders one entry of the table as a card. Titles and texts also serve as React keys, so no two
 * sections may share a title, and no two paragraphs of a section the same text.
 */
function Section({ titre, textes }: { titre: string; textes: readonly string[] }) {
  return (
    <SectionCard>
      <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
        {typographie(titre)}
      </Text>
      {textes.map((texte) => (
        <Text key={texte} style={styles.texte}>
          {typographie(texte)}
        </Text>
      ))}
    </SectionCard>
  );
}

/**
 * Defined after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. `titre` serves `Section` and the example's heading alike, so
 * a change to it touches both.
 */
const styles = StyleSheet.create({
  ecouter: { alignSelf: 'flex-start' },
  titre: {
    color: AppTheme.primaryText,
    fontSize: 18,
    fontWeight: '700',
  },
  texte: {
    color: AppTheme.textDark,
    fontSize: 15,
    lineHeight: 22,
  },
  exemple: {
    color: AppTheme.textDark,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
  },
});
