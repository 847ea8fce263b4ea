/*
 * Lays out the about page: a button that reads it aloud, a banner, the publisher card, the fixed
 * sections, the sources by candidate and a footer. The section, source and footer texts are
 * constants used twice, on screen and in what the button is given, so one edit changes both. The
 * sources come from `SourcesController` and are drawn by a separate observer, so a change in them
 * redraws that card without the rest of the page. The styles at the end serve both components.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { typographie } from '@/app/core/logic/typographie';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';
import { TextPage } from '@/app/ui/widgets/TextPage';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import { SourcesController } from '@/app/modules/about/controllers/SourcesController';
import { EditeurCarte } from '@/app/modules/about/widgets/EditeurCarte';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { LienMethode } from '@/app/modules/shared/widgets/LienMethode';
import { SourceLien } from '@/app/modules/shared/widgets/SourceLien';
import { useController } from '@/platform/registry/use-controller';
import { TexteParle } from '@/app/ui/widgets/TexteParle';

/**
 * One fixed block of the page. Its title is also its React key, so two sections must not share
 * one.
 */
interface AboutSection {
  titre: string;
  icone: MaterialIconName;
  /**
   * Used at full strength for the icon and at 12 % opacity for the square behind it.
   */
  couleur: string;
  /**
   * Goes through `typographie` on screen, but is handed as it stands to the button that reads the
   * page aloud.
   */
  texte: string;
  /** The section ends with the link to the page of the method. */
  lienMethode?: boolean;
}

/**
 * It names a control of the settings by its label, « Effacer les données », so renaming that
 * control means changing this text. The view's test repeats the whole sentence and has to change
 * with it.
 */
const TEXTE_CONFIDENTIALITE =
  "Civora ne collecte aucune donnée. Un identifiant anonyme, vos réponses et vos résultats restent sur votre appareil uniquement. Pas de compte, pas de pistage, pas de mesure d'audience : rien ne quitte votre appareil, sauf ce que vous choisissez de partager. Vous pouvez tout effacer depuis les Paramètres, avec « Effacer les données ».";

/**
 * `as const` makes this a tuple, so `PIED[0]` and `PIED[1]` are known to be present when the
 * footer takes them by index. The button spreads both at the end of its description.
 */
const PIED = [
  'Développé avec ❤️ pour la démocratie ivoirienne',
  "Cette application est neutre, indépendante et n'est liée à aucun parti politique.",
] as const;

/**
 * Not an entry of `SECTIONS`, because its card also holds a list that depends on loaded data. The
 * button reads it after the fixed sections, in the same place as on screen.
 */
const TEXTE_SOURCES =
  "Chaque proposition vient d'un article de presse ou d'un site de campagne ; sa date de publication est donnée quand la page en montre une.";

/**
 * The order here is the order on screen and in the text read aloud. These texts state how the quiz
 * and the score work, so a change to those rules has to be carried over here by hand. Only the
 * entry on transparency sets `lienMethode`, which puts the link to the method under its text.
 */
const SECTIONS: readonly AboutSection[] = [
  {
    titre: 'Notre Mission',
    icone: 'track-changes',
    couleur: AppTheme.primary,
    texte:
      'Permettre à chaque citoyen de découvrir ses affinités politiques de manière transparente et anonyme, sans influence extérieure.',
  },
  {
    titre: 'Méthodologie du Matching',
    icone: 'science',
    couleur: AppTheme.secondary,
    texte:
      'Votre compatibilité avec chaque candidat se calcule uniquement sur vos réactions à ses propositions. Pour limiter les biais : le quiz pose le même nombre de propositions de chaque candidat, ses cartes ne disent pas de qui elles sont, et les ex æquo ne sont jamais départagés par le nom.',
  },
  {
    titre: 'Quiz Personnalisé',
    icone: 'tune',
    couleur: AppTheme.blue,
    texte:
      'Créez votre propre quiz en sélectionnant les candidats et les catégories qui vous intéressent le plus. Vous pouvez ainsi concentrer votre analyse sur des thèmes précis (économie, santé, éducation, etc.) ou comparer uniquement certains candidats.',
  },
  {
    titre: 'Transparence',
    icone: 'visibility',
    couleur: AppTheme.purple,
    texte:
      'Le détail complet des calculs, avec un exemple tiré de vos propres réponses, est sur la page « Comment est calculé votre score ». Chaque proposition nomme sa source, avec sa date quand elle est connue, dans l’explorateur et sur les fiches de vos résultats ; les cartes du quiz ne la montrent pas, pour que le quiz reste à l’aveugle. Toutes les sources sont ci-dessous.',
    lienMethode: true,
  },
  {
    titre: 'Confidentialité',
    icone: 'lock',
    couleur: AppTheme.success,
    texte: TEXTE_CONFIDENTIALITE,
  },
];

/** What the app is for, who publishes it, how it matches, and where its data comes from. */
export function AProposView() {
  // The description follows the page from top to bottom: `flatMap` turns the five sections into
  // ten entries, title then text, between the opening line and the sources. The version number is
  // written both there and in the banner, so the two change together. `SourcesParCandidat` and
  // `styles` are constants declared further down; that works because they are looked up when the
  // page renders, after the whole module has run.
  return (
    <TextPage title="À propos" gradientBar background={[AppTheme.white, AppTheme.background]}>
      <BoutonEcouter
        cle="a-propos"
        titre="À propos"
        description={[
          "Civora, version 1.0.0, pour la Côte d'Ivoire",
          ...SECTIONS.flatMap((section) => [section.titre, section.texte]),
          'Sources des propositions',
          TEXTE_SOURCES,
          ...PIED,
        ]}
        style={styles.ecouter}
      />
      <LinearGradient {...AppTheme.primaryGradient} style={styles.header}>
        <View style={styles.logo}>
          <MaterialIcons name="how-to-vote" size={40} color={AppTheme.primary} />
        </View>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" aria-level={2} style={styles.productName}>
            Civora
          </Text>
          <Text style={styles.version}>Version 1.0.0</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>🇨🇮 Pour la Côte d&apos;Ivoire</Text>
          </View>
        </View>
      </LinearGradient>

      <EditeurCarte />

      {SECTIONS.map((section) => (
        <SectionCard key={section.titre}>
          <View style={styles.sectionHeader}>
            <View
              style={[styles.sectionIcon, { backgroundColor: withOpacity(section.couleur, 0.12) }]}
            >
              <MaterialIcons name={section.icone} size={26} color={section.couleur} />
            </View>
            <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
              {section.titre}
            </Text>
          </View>
          <Text style={styles.sectionText}>{typographie(section.texte)}</Text>
          {section.lienMethode ? <LienMethode /> : null}
        </SectionCard>
      ))}

      <SourcesParCandidat />

      <View style={styles.footer}>
        <MaterialIcons name="favorite" size={32} color={AppTheme.primary} />
        <TexteParle style={styles.footerTitle}>{PIED[0]}</TexteParle>
        <Text style={styles.footerText}>{PIED[1]}</Text>
      </View>
    </TextPage>
  );
}

/**
 * Must come before `styles`, which reads it as soon as the module loads.
 */
const text = AppTheme.themePrincipal.textTheme;

/** Where the proposals come from, candidate by candidate. */
const SourcesParCandidat = observer(function SourcesParCandidat() {
  // The list is read during the observer's own render, which is what lets MobX redraw this card
  // when it changes. The hook stays above the early return, since React needs the same hooks
  // called on every render.
  const { sourcesParCandidat } = useController(SourcesController);
  // With no source to show there is no card at all, rather than a title and an introduction above
  // an empty list.
  if (sourcesParCandidat.length === 0) return null;
  // `source.texte` is the key, so it must be unique within a candidate; the controller lists each
  // source once. The label is built from the site and the date instead, without the word « Source
  // » that `texte` starts with: `koaci.com, 24 octobre 2025`, or just `aip.ci` when there is no
  // date.
  return (
    <SectionCard>
      <View style={styles.sectionHeader}>
        <View
          style={[styles.sectionIcon, { backgroundColor: withOpacity(AppTheme.darkGrey, 0.12) }]}
        >
          <MaterialIcons name="source" size={24} color={AppTheme.darkGrey} />
        </View>
        <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
          Sources des propositions
        </Text>
      </View>
      <Text style={styles.sectionText}>{typographie(TEXTE_SOURCES)}</Text>
      {sourcesParCandidat.map((candidat) => (
        <View key={candidat.candidatId} style={styles.sourcesCandidat}>
          <Text accessibilityRole="header" aria-level={2} style={styles.sourcesNom}>
            {candidat.nom}
          </Text>
          {candidat.sources.map((source) => (
            <SourceLien
              key={source.texte}
              source={source}
              libelle={source.date ? `${source.site}, ${source.date}` : source.site}
            />
          ))}
        </View>
      ))}
    </SectionCard>
  );
});

/**
 * Where a theme text style is spread, it comes first so that the keys after it win: `sectionTitle`
 * keeps the theme's size but is set to weight 700. `sectionHeader`, `sectionIcon`, `sectionTitle`
 * and `sectionText` serve the fixed sections and the sources card alike, so a change reaches both.
 * In the banner, `flex: 1` gives the texts the width left beside the 72-wide logo; `flexShrink: 1`
 * lets a long section title wrap beside its icon instead of running past the card.
 */
const styles = StyleSheet.create({
  ecouter: { alignSelf: 'flex-start' },
  sourcesCandidat: {
    marginTop: AppTheme.spacing.md,
  },
  sourcesNom: {
    color: AppTheme.textDark,
    fontSize: 15,
    fontWeight: '700',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
    padding: AppTheme.spacing.xl,
    borderRadius: AppTheme.radius.lg,
    boxShadow: '0px 4px 12px rgba(255, 107, 0, 0.25)',
  },
  logo: {
    width: 72,
    height: 72,
    borderRadius: AppTheme.radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.white,
  },
  headerText: {
    flex: 1,
    alignItems: 'flex-start',
    gap: AppTheme.spacing.xs,
  },
  productName: {
    ...text.headlineMedium,
    color: AppTheme.white,
  },
  version: {
    ...text.bodyMedium,
    color: AppTheme.white,
  },
  pill: {
    marginTop: AppTheme.spacing.xs,
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.pill,
    backgroundColor: AppTheme.voileLien,
  },
  pillText: {
    ...text.bodyMedium,
    fontWeight: '600',
    color: AppTheme.white,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  sectionIcon: {
    width: 48,
    height: 48,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: {
    ...text.titleMedium,
    fontWeight: '700',
    flexShrink: 1,
  },
  sectionText: {
    ...text.bodyMedium,
    color: AppTheme.neutralGrey,
    lineHeight: 21,
  },
  footer: {
    width: '100%',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    padding: AppTheme.spacing.xl,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.borderGrey,
    backgroundColor: AppTheme.lightGrey,
  },
  footerTitle: {
    ...text.titleSmall,
    fontWeight: '600',
    textAlign: 'center',
  },
  footerText: {
    ...text.bodyMedium,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
    lineHeight: 20,
  },
});
