/*
 * Draws the configuration screen of the personalised quiz from a single controller, which holds
 * the choices; the view keeps no state of its own. While the controller is loading, a spinner
 * replaces the whole form. After that, the two sections read the catalogue and the current choices
 * from the controller and send each tap back to it as a method call. The estimate and the launch
 * button read values from the same controller, so they follow those changes through MobX.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { PageScrollView } from '@/app/ui/widgets/PageScrollView';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';
import { QuizPersonnaliseNouveauController } from '../controllers/QuizPersonnaliseNouveauController';
import { BoutonLancement } from '../widgets/BoutonLancement';
import { CarteCategorie } from '../widgets/CarteCategorie';
import { CarteEstimation } from '../widgets/CarteEstimation';
import { ChipCandidat } from '../widgets/ChipCandidat';

/** The choices of a personalised quiz: themes and their importance, candidates, launch. */
export const QuizPersonnaliseConfigNouvelleView = observer(
  function QuizPersonnaliseConfigNouvelleView() {
    // The same instance is passed down to both sections; a section working on another one would
    // change choices that the estimate and the launch button never see.
    const controller = useController(QuizPersonnaliseNouveauController);
    // The app bar stays outside the loading condition, so the user can go back before the
    // catalogue has arrived.
    return (
      <View style={styles.racine}>
        <AppBar title="Quiz Personnalisé" gradient onBack={() => ports.navigator.back()} />
        {controller.isLoading ? (
          <View style={styles.chargement}>
            <ActivityIndicator size="large" color={AppTheme.primary} />
            <Text style={styles.texteChargement}>Chargement de la configuration...</Text>
          </View>
        ) : (
          <PageScrollView>
            <Introduction />
            <SectionCategories controller={controller} />
            <SectionCandidats controller={controller} />
            <CarteEstimation
              categories={controller.nombreCategoriesSelectionnees}
              candidats={controller.nombreCandidatsSelectionnes}
              questions={controller.nombreQuestionsEstimees}
            />
            <BoutonLancement
              raisonInactif={controller.raisonConfigurationIncomplete}
              onPress={() => controller.lancerQuiz()}
            />
          </PageScrollView>
        )}
      </View>
    );
  },
);

/**
 * Takes no controller and reads nothing observable, so it needs no observer wrapper.
 */
function Introduction() {
  return (
    <LinearGradient {...AppTheme.primaryGradient} style={styles.introduction}>
      <MaterialIcons name="tune" size={32} color={AppTheme.white} />
      <Text style={styles.titreIntroduction} accessibilityRole="header" aria-level={2}>
        Personnalisez votre quiz
      </Text>
      <Text style={styles.texteIntroduction}>
        Sélectionnez les catégories qui vous intéressent le plus et choisissez les candidats que
        vous souhaitez comparer.
      </Text>
    </LinearGradient>
  );
}

/**
 * Sections receive the controller itself rather than values read from it, so the observable reads
 * happen in their own render.
 */
interface SectionProps {
  controller: QuizPersonnaliseNouveauController;
}

/**
 * The observer wrapper is needed here as well: MobX tracks only what a component reads during its
 * own render, so the parent's wrapper does not cover the reads made below. A theme counts as
 * chosen when its id is a key of ponderations, whatever its level, while the level shown comes
 * from niveauCategorie.
 */
const SectionCategories = observer(function SectionCategories({ controller }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.titreSection} accessibilityRole="header" aria-level={2}>
        {"Catégories d'intérêt"}
      </Text>
      <Text style={styles.aide}>
        {"Définissez l'importance de chaque catégorie (1 = normal, 3 = très important)"}
      </Text>
      {controller.categories.map((categorie) => (
        <CarteCategorie
          key={categorie.id}
          categorie={categorie}
          choisie={controller.ponderations.has(categorie.id)}
          niveau={controller.niveauCategorie(categorie.id)}
          onToggle={() => controller.toggleCategorie(categorie.id)}
          onNiveau={(niveau) => controller.updatePonderationCategorie(categorie.id, niveau)}
        />
      ))}
    </View>
  );
});

/**
 * Has its own observer wrapper for the same reason as the themes section. An empty selection is a
 * valid choice: construireConfiguration then takes every candidate of the catalogue. Clearing the
 * list with "Aucun" and selecting everyone with "Tous" therefore compare the same candidates,
 * although the chips look different.
 */
const SectionCandidats = observer(function SectionCandidats({ controller }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.enteteCandidats}>
        <View style={styles.flex}>
          <Text style={styles.titreSection} accessibilityRole="header" aria-level={2}>
            Candidats à comparer
          </Text>
          <Text style={styles.aide}>Laissez vide pour comparer tous les candidats</Text>
        </View>
        <BoutonTexte
          libelle="Tous"
          couleur={AppTheme.secondaryText}
          onPress={() => controller.selectionnerTousCandidats()}
        />
        <BoutonTexte
          libelle="Aucun"
          couleur={AppTheme.neutralGrey}
          onPress={() => controller.deselectionnerTousCandidats()}
        />
      </View>
      <View style={styles.chips}>
        {controller.candidats.map((candidat) => (
          <ChipCandidat
            key={candidat.id}
            candidat={candidat}
            selectionne={controller.candidatsSelectionnes.includes(candidat.id)}
            onPress={() => controller.toggleCandidat(candidat.id)}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Works from plain props only, so its callers decide the colour and the action.
 */
function BoutonTexte({
  libelle,
  couleur,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  libelle: string;
  couleur: string;
  onPress: () => void;
}) {
  // The style is a function because Pressable passes it the pressed state; when not pressed the
  // second entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={libelle}
      onPress={onPress}
      style={({ pressed }) => [styles.boutonTexte, pressed && styles.presse]}
    >
      <Text style={[styles.libelleBoutonTexte, { color: couleur }]}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. The flex style lets the candidates heading take the free
 * width and leaves the two text buttons at the end of the row. Those buttons have a minimum height
 * and width, so a short label such as "Tous" still gets a full touch target.
 */
const styles = StyleSheet.create({
  racine: {
    flex: 1,
    backgroundColor: AppTheme.background,
  },
  chargement: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.lg,
  },
  texteChargement: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.neutralGrey,
  },
  introduction: {
    borderRadius: AppTheme.radius.lg,
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.sm,
  },
  titreIntroduction: {
    fontSize: 20,
    fontWeight: '700',
    color: AppTheme.white,
  },
  texteIntroduction: {
    fontSize: 14,
    lineHeight: 20,
    color: AppTheme.white,
  },
  section: {
    gap: 10,
  },
  titreSection: {
    fontSize: 18,
    fontWeight: '700',
    color: AppTheme.primaryText,
  },
  aide: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
    fontSize: 13,
  },
  enteteCandidats: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
  },
  flex: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  boutonTexte: {
    minHeight: AppTheme.layout.minTouchSize,
    minWidth: AppTheme.layout.minTouchSize,
    paddingHorizontal: AppTheme.spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
  },
  presse: {
    opacity: 0.6,
  },
  libelleBoutonTexte: {
    fontSize: 15,
    fontWeight: '700',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: AppTheme.spacing.sm,
  },
});
