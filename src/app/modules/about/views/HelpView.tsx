/*
 * Builds the help page from constant French texts, plus two pieces that depend on loaded data: the
 * date of the data and the contact card. The same constants feed the visible cards and the list
 * given to the listen button, so an edit to a section or a question changes both. Questions are
 * matched by their exact text to decide what follows an answer. The two data-dependent pieces are
 * small observers that read their controllers from the registry and render nothing while they have
 * nothing to show, so the rest of the page appears without waiting for them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ports } from '@/platform/ports/Ports';
import { typographie } from '@/app/core/logic/typographie';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import { AppButton, type MaterialIconName } from '@/app/ui/widgets/AppButton';
import { TextPage } from '@/app/ui/widgets/TextPage';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import { EditeurController } from '@/app/modules/about/controllers/EditeurController';
import { SourcesController } from '@/app/modules/about/controllers/SourcesController';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { LienMethode } from '@/app/modules/shared/widgets/LienMethode';
import { useController } from '@/platform/registry/use-controller';

/**
 * One card of the page: a title with its icon, then bulleted lines.
 */
interface HelpSection {
  /**
   * Also the React key of the card, so two sections must not share a title.
   */
  titre: string;
  icone: MaterialIconName;
  /**
   * Each line is the React key of its own row, so a line must not occur twice within one section.
   * The texts are stored raw: `typographie` is applied when they are rendered, while the
   * read-aloud list takes them as they are.
   */
  lignes: readonly string[];
}

/**
 * The array order is both the display order and the reading order. HelpView.test.tsx repeats these
 * texts word for word, so a change here needs the same change there.
 */
const SECTIONS: readonly HelpSection[] = [
  {
    titre: 'Quiz',
    icone: 'quiz',
    lignes: [
      'Répondez aux questions pour découvrir vos affinités politiques',
      "Chaque question porte sur une proposition réelle d'un candidat",
      'Vos réponses sont analysées pour calculer vos compatibilités',
      'Consultez vos résultats et découvrez les candidats qui vous correspondent',
    ],
  },
  {
    titre: 'Explorer les propositions',
    icone: 'explore',
    lignes: [
      'Parcourez toutes les propositions par catégorie',
      'Filtrez par candidat ou par thème',
      'Réagissez aux propositions (Pour, Contre, Neutre)',
      'Vos réactions influencent vos affinités politiques',
    ],
  },
  {
    titre: 'Candidats',
    icone: 'people',
    lignes: [
      'Consultez la liste complète des candidats',
      'Découvrez leurs profils et informations',
      'Explorez leurs propositions par thématique',
      'Comparez leurs positions sur différents sujets',
    ],
  },
  {
    titre: 'Résultats',
    icone: 'bar-chart',
    lignes: [
      'Visualisez vos affinités en pourcentage',
      'Classement personnalisé des candidats',
      'Partage de vos résultats',
      'Répondez à d’autres propositions pour affiner vos résultats',
      '« Recommencer » et « Nouveau quiz » effacent toutes vos réponses pour repartir de zéro',
    ],
  },
];

/**
 * The question serves as React key and is compared with `QUESTION_CALCUL` and `QUESTION_SOURCES`
 * below. Rewording one of those two entries without its constant raises no error: the link to the
 * method or the date of the data simply stops appearing. The comparison is exact, down to the kind
 * of apostrophe and space.
 */
const QUESTIONS: readonly { question: string; reponse: string }[] = [
  {
    question: 'Mes données sont-elles sauvegardées ?',
    reponse:
      "Toutes vos réponses et réactions sont stockées localement sur votre appareil. Aucune donnée n'est envoyée sur internet.",
  },
  {
    question: 'Comment sont calculées les affinités ?',
    reponse:
      'Pour chaque candidat, le score est la part de vos « Pour » parmi vos « Pour » et vos « Contre » sur ses propres propositions ; « Neutre » veut dire « sans avis ». Le classement s’ouvre quand chaque candidat a reçu au moins 5 de vos réponses.',
  },
  {
    question: 'Puis-je refaire le quiz ?',
    reponse:
      'Oui, vous pouvez refaire le quiz autant de fois que vous le souhaitez. Vos nouveaux résultats remplaceront les précédents.',
  },
  {
    question: 'D’où viennent les propositions ?',
    reponse:
      'De la presse et des sites de campagne. Chaque proposition nomme sa source, avec sa date quand elle est connue, dans l’explorateur et sur les fiches de vos résultats ; les cartes du quiz ne la montrent pas, pour que le quiz reste à l’aveugle.',
  },
];

/**
 * Held in a constant because it is used twice, in the first card and in the read-aloud list.
 */
const INTRODUCTION =
  'Cette application vous aide à découvrir vos affinités politiques en répondant à des questions sur les propositions des candidats.';

/** The page as it is read aloud: each title, line, question and answer a sentence. */
const A_LIRE = [
  "Comment utiliser l'application",
  INTRODUCTION,
  ...SECTIONS.flatMap((section) => [section.titre, ...section.lignes]),
  'Questions fréquentes',
  ...QUESTIONS.flatMap(({ question, reponse }) => [question, reponse]),
];

/** The question on how affinities are computed: the page of the method follows it. */
const QUESTION_CALCUL = 'Comment sont calculées les affinités ?';
/** The question on the sources: the date of the data follows it. */
const QUESTION_SOURCES = 'D’où viennent les propositions ?';

/** "Données au 12 octobre 2025": the latest source date of the catalogue. */
const DateDesDonnees = observer(function DateDesDonnees() {
  // The date is read during the observer's own render, which is what makes MobX render this line
  // again when the date arrives.
  const { dateDesDonnees } = useController(SourcesController);
  // Until a date is known nothing is rendered, rather than a sentence with a gap in it. The answer
  // above stays visible meanwhile.
  if (!dateDesDonnees) return null;
  return <Text style={styles.answer}>{`Données au ${dateDesDonnees}.`}</Text>;
});

/** « Nous contacter » opens the publisher's first contact; without one, the card is not shown. */
const Contact = observer(function Contact() {
  // `liens` is read here, inside the observer, so the card appears once the publisher's links are
  // filled in. The button calls `contacter` with no argument, leaving the choice of link to the
  // controller; EditeurCarte.tsx passes the link that was pressed instead. `void` marks the
  // returned promise as deliberately not awaited.
  const controller = useController(EditeurController);
  if (controller.liens.length === 0) return null;
  return (
    <SectionCard style={styles.contact}>
      <MaterialIcons name="support-agent" size={56} color={AppTheme.primary} />
      <Text accessibilityRole="header" aria-level={2} style={styles.contactTitle}>
        {"Besoin d'aide supplémentaire\u00A0?"}
      </Text>
      <Text style={[styles.paragraph, styles.centred]}>
        Si vous rencontrez des problèmes ou avez des questions, n&apos;hésitez pas à nous contacter.
      </Text>
      <AppButton label="Nous contacter" icon="email" onPress={() => void controller.contacter()} />
    </SectionCard>
  );
});

/** The welcome of the first visit, on its own route. */
function revoirPresentation() {
  ports.navigator.toNamed('/onboarding');
}

/** How to use the app: what each part does, frequent questions and, when the publisher gives
 * one, a way to reach them. */
export function HelpView() {
  // This component reads no observable state itself and is not an observer. A change in a
  // controller renders `DateDesDonnees` or `Contact` again and leaves the static cards alone.
  // State read directly here would not refresh the page, so new data-dependent content belongs in
  // an observer of its own.
  return (
    <TextPage title="Aide">
      <BoutonEcouter cle="aide" titre="Aide" description={A_LIRE} style={styles.ecouter} />
      <SectionCard>
        <View style={styles.headingRow}>
          <MaterialIcons name="info" size={28} color={AppTheme.primary} />
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Comment utiliser l&apos;application
          </Text>
        </View>
        <Text style={styles.paragraph}>{INTRODUCTION}</Text>
        <AppButton
          label="Revoir la présentation"
          icon="slideshow"
          variant="outlined"
          onPress={revoirPresentation}
          style={styles.presentation}
        />
      </SectionCard>

      {SECTIONS.map((section) => (
        <SectionCard key={section.titre}>
          <View style={styles.headingRow}>
            <MaterialIcons name={section.icone} size={24} color={AppTheme.primary} />
            <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
              {section.titre}
            </Text>
          </View>
          {section.lignes.map((ligne) => (
            <View key={ligne} style={styles.line}>
              <View style={styles.bullet} />
              <Text style={styles.lineText}>{typographie(ligne)}</Text>
            </View>
          ))}
        </SectionCard>
      ))}

      <SectionCard>
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
          Questions fréquentes
        </Text>
        {QUESTIONS.map(({ question, reponse }) => (
          <View key={question} style={styles.faq}>
            <Text style={styles.question}>{typographie(question)}</Text>
            <Text style={styles.answer}>{typographie(reponse)}</Text>
            {question === QUESTION_SOURCES ? <DateDesDonnees /> : null}
            {question === QUESTION_CALCUL ? <LienMethode /> : null}
          </View>
        ))}
      </SectionCard>

      <Contact />
    </TextPage>
  );
}

/**
 * Shared base for the text styles below. They spread one of its entries first and then override
 * it, so the order inside each style matters: a spread placed last would undo the overrides.
 */
const text = AppTheme.themePrincipal.textTheme;

/** A list line: its bullet, a square with softened corners, sits centred on the first line. */
const LINE_HEIGHT = 20;
/**
 * Used with `LINE_HEIGHT` to place the bullet: its top margin is (20 - 6) / 2 = 7, leaving 7 above
 * and 7 below within the first line of text. The corner radius is 6 / 6 = 1. Both follow if the
 * size changes.
 */
const BULLET_SIZE = 6;

/**
 * Rows align to the top, not the centre, so that the bullet stays beside the first line when a
 * text wraps. `lineText` must keep `LINE_HEIGHT` as its line height, since the bullet's margin is
 * computed from it.
 */
const styles = StyleSheet.create({
  ecouter: { alignSelf: 'flex-start' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  heading: {
    ...text.titleLarge,
    fontWeight: '700',
    color: AppTheme.primaryText,
    flexShrink: 1,
  },
  sectionTitle: {
    ...text.titleMedium,
    fontWeight: '700',
    flexShrink: 1,
  },
  paragraph: {
    ...text.bodyLarge,
    lineHeight: 24,
  },
  centred: {
    textAlign: 'center',
  },
  presentation: {
    alignSelf: 'flex-start',
    marginTop: AppTheme.spacing.md,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: AppTheme.spacing.md,
  },
  bullet: {
    width: BULLET_SIZE,
    height: BULLET_SIZE,
    marginTop: (LINE_HEIGHT - BULLET_SIZE) / 2,
    borderRadius: BULLET_SIZE / 6,
    backgroundColor: AppTheme.primarySurface,
  },
  lineText: {
    ...text.bodyMedium,
    flex: 1,
    lineHeight: LINE_HEIGHT,
  },
  faq: {
    gap: AppTheme.spacing.xs,
    paddingTop: AppTheme.spacing.xs,
  },
  question: {
    ...text.titleSmall,
    fontWeight: '600',
  },
  answer: {
    ...text.bodyMedium,
    color: AppTheme.darkGrey,
    lineHeight: 20,
  },
  contact: {
    alignItems: 'center',
    backgroundColor: withOpacity(AppTheme.primary, 0.05),
    boxShadow: 'none',
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.primary, 0.2),
  },
  contactTitle: {
    ...text.titleMedium,
    fontWeight: '700',
    textAlign: 'center',
  },
});
