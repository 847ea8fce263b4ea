/*
 * Draws a compact results page from the same kind of controller as the detailed one: a header with
 * three figures, then a spinner, an invitation to start a quiz, or the ranking with two buttons.
 * The root reads the controller from the registry and hands it down, and the observers below
 * redraw on what they read from it. Ranks come ready-made with each row; the code here only turns
 * them into a badge, a colour and a text. A row without a rank stands for a candidate without a
 * score and shows the reason instead of a percentage.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { partiAffiche } from '@/app/core/logic/sans-parti';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formaterPourcentage, libelleValeur } from '@/app/core/logic/format-nombre';
import { baseDuScore } from '@/app/core/logic/classement';
import type { RangPartage } from '@/app/core/logic/departage';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { AppButton, type MaterialIconName } from '@/app/ui/widgets/AppButton';
import { PageScrollView } from '@/app/ui/widgets/PageScrollView';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';
import { QuizPersonnaliseResultatsController } from '../controllers/QuizPersonnaliseResultatsController';
import { couleurRang } from '../logic/couleur-rang';
import { confirmerRecommencer } from '@/app/core/logic/confirmer-recommencer';

type Props = { controller: QuizPersonnaliseResultatsController };

/**
 * Only the podium has an icon. Any other rank gives undefined at run time, although the type does
 * not say so, and the card then writes the rank as text.
 */
const BADGES: Record<number, 'looks-one' | 'looks-two' | 'looks-3'> = {
  1: 'looks-one',
  2: 'looks-two',
  3: 'looks-3',
};

/** The compact results of a personalised quiz: three figures and the ranking. */
export const QuizResultView = observer(function QuizResultView() {
  const controller = useController(QuizPersonnaliseResultatsController);
  const insetTop = useSafeInsets().top;
  // A tag that starts with an underscore is still a component in JSX: only a lowercase first
  // letter makes it a built-in element name.
  return (
    <LinearGradient
      colors={[withOpacity(AppTheme.primary, 0.1), AppTheme.white]}
      style={styles.racine}
    >
      <_buildResultsHeader controller={controller} insetTop={insetTop} />
      <Corps controller={controller} />
    </LinearGradient>
  );
});

/**
 * The title row and the figures. The figures depend on the number of answers alone, not on
 * `isLoading`, so they can already stand above the spinner.
 */
const _buildResultsHeader = observer(function _buildResultsHeader({
  controller,
  insetTop,
}: Props & { insetTop: number }) {
  // The empty view after the title has the same style, hence the same width, as the back button;
  // without it the title would be centred in the remaining space and sit off to the right. The
  // best score is written only if at least one result has a score. Otherwise a dash is shown,
  // because a percentage would read as a real affinity.
  return (
    <View style={[styles.entete, { paddingTop: insetTop + 8 }]}>
      <View style={styles.ligneTitre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={() => ports.navigator.back()}
          style={({ pressed }) => [styles.retour, pressed && styles.presse]}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppTheme.primary} />
        </Pressable>
        <Text style={styles.titre} accessibilityRole="header" aria-level={1}>
          Vos résultats
        </Text>
        <View style={styles.retour} />
      </View>
      {controller.totalReponses >= 1 ? (
        <View style={styles.chiffres}>
          <_buildStatItem
            icone="quiz"
            valeur={String(controller.totalReponses)}
            libelle="Questions"
          />
          <_buildStatItem
            icone="favorite"
            valeur={
              controller.resultats.some((r) => r.aUnScore)
                ? formaterPourcentage(controller.meilleurScore)
                : '—'
            }
            libelle="Affinité max"
          />
          <_buildStatItem
            icone="category"
            valeur={String(controller.analyseCategories.size)}
            libelle="Catégories"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * One figure with its icon and caption, drawn from plain props.
 */
function _buildStatItem({
  icone,
  valeur,
  libelle,
}: {
  icone: MaterialIconName;
  valeur: string;
  libelle: string;
}) {
  // `accessible` groups the icon and both texts into a single element, so a screen reader speaks
  // the combined label once instead of stopping on each part.
  return (
    <View style={styles.chiffre} accessible accessibilityLabel={libelleValeur(libelle, valeur)}>
      <MaterialIcons name={icone} size={22} color={AppTheme.primary} />
      <Text style={styles.valeurChiffre}>{valeur}</Text>
      <Text style={styles.libelleChiffre}>{libelle}</Text>
    </View>
  );
}

const Corps = observer(function Corps({ controller }: Props) {
  // Tested before the empty list, so that results still being computed are not announced as
  // missing.
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppTheme.primary} />
        <Text style={styles.texteGris}>Calcul de vos affinités...</Text>
      </View>
    );
  }
  // No result at all: the page offers a quiz instead of an empty ranking. Results without a score
  // do not end up here, they are listed with their reason.
  if (controller.resultats.length === 0) {
    return (
      <View style={styles.centre}>
        <MaterialIcons name="sentiment-neutral" size={72} color={AppTheme.neutralGrey} />
        <Text style={styles.titreVide}>Aucun résultat disponible</Text>
        <Text style={styles.texteGris}>
          Répondez à quelques questions pour voir vos affinités politiques
        </Text>
        <AppButton
          label="Commencer un quiz"
          icon="quiz"
          onPress={() => ports.navigator.toNamed('/quiz')}
        />
      </View>
    );
  }
  return (
    <PageScrollView>
      <_buildCandidatesRanking controller={controller} />
      <_buildActionButtons controller={controller} />
    </PageScrollView>
  );
});

/**
 * Lists the rows in the order the controller gives them. `position` is the place in that list
 * counted from 1, while `rang` is the rank to display and may be absent.
 */
const _buildCandidatesRanking = observer(function _buildCandidatesRanking({ controller }: Props) {
  return (
    <View style={styles.classement}>
      <Text style={styles.titreClassement} accessibilityRole="header" aria-level={2}>
        Classement par affinité
      </Text>
      {controller.lignes.map(({ resultat, rang }, index) => (
        <_buildCandidateCard
          key={resultat.candidateId}
          controller={controller}
          resultat={resultat}
          position={index + 1}
          rang={rang}
        />
      ))}
    </View>
  );
});

/**
 * Draws one row. The incoming `rang` is renamed `partage` because it is an object, with a rank and
 * a tie flag; `rang` below is the plain number. Whether `partage` exists decides between the
 * scored and the unscored form throughout.
 */
function _buildCandidateCard({
  controller,
  resultat,
  position,
  rang: partage,
}: Props & { resultat: QuizResultModel; position: number; rang?: RangPartage }) {
  const candidat = controller.getCandidatParId(resultat.candidateId);
  // An id the controller does not know draws nothing. The rows after it keep their own positions,
  // and so their test ids.
  if (!candidat) return null;
  // A candidate without a score has no rank: it takes the look of the places after the podium.
  const rang = partage?.rang ?? 4;
  const couleur = couleurRang(rang);
  const badge = partage ? BADGES[rang] : undefined;
  // The border goes to each row whose rank is 1, so tied winners all get it. On the right, a
  // scored row shows the percentage, then "affinité", ", ex æquo" for a tie, and the basis of the
  // score. An unscored row shows its reason in the small style, with the basis alone underneath.
  return (
    <View
      testID={`resultat-${position}`}
      style={[styles.carte, rang === 1 && { borderWidth: 2, borderColor: couleur }]}
    >
      <View style={[styles.tuile, { backgroundColor: withOpacity(couleur, 0.1) }]}>
        {badge ? (
          <MaterialIcons name={badge} size={26} color={couleur} />
        ) : (
          <Text style={[styles.numero, { color: couleur }]}>{partage ? rang : '–'}</Text>
        )}
      </View>
      <View style={styles.flex}>
        <Text style={styles.nom}>{candidat.nomComplet}</Text>
        <Text style={styles.parti}>{partiAffiche(candidat.parti)}</Text>
      </View>
      <View style={styles.droite}>
        <Text style={[partage ? styles.score : styles.affinite, { color: couleur }]}>
          {partage ? formaterPourcentage(resultat.score) : resultat.raisonSansScore}
        </Text>
        <Text style={styles.affinite}>
          {partage
            ? `affinité${partage.exAequo ? ', ex æquo' : ''}, ${baseDuScore(resultat.totalQuestions, resultat.nombreNeutres)}`
            : baseDuScore(resultat.totalQuestions, resultat.nombreNeutres)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Restarting goes through `confirmerRecommencer`, which receives the restart as a callback, so the
 * press itself does not start it. Exploring navigates at once.
 */
const _buildActionButtons = observer(function _buildActionButtons({ controller }: Props) {
  return (
    <View style={styles.boutons}>
      <AppButton
        label="Refaire le quiz"
        icon="refresh"
        variant="outlined"
        onPress={() => void confirmerRecommencer(() => void controller.recommencerQuizStandard())}
      />
      <AppButton
        label="Explorer les propositions"
        icon="explore"
        onPress={() => ports.navigator.toNamed('/explorer')}
      />
    </View>
  );
});

/**
 * `retour` serves both the back button and the spacer opposite, so its width can change without
 * moving the title off centre. Half the side as radius makes the pressed background a circle. In a
 * card, `flex` lets the names take the room left between the fixed tile and the score.
 */
const styles = StyleSheet.create({
  racine: {
    flex: 1,
  },
  entete: {
    paddingHorizontal: AppTheme.spacing.md,
    paddingBottom: AppTheme.spacing.sm,
    gap: AppTheme.spacing.sm,
  },
  ligneTitre: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  retour: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presse: {
    backgroundColor: withOpacity(AppTheme.primary, 0.1),
  },
  titre: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  chiffres: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.lg,
    backgroundColor: withOpacity(AppTheme.primary, 0.08),
  },
  chiffre: {
    alignItems: 'center',
    gap: AppTheme.spacing.xxs,
  },
  valeurChiffre: {
    fontSize: 18,
    fontWeight: '700',
    color: AppTheme.primaryText,
  },
  libelleChiffre: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.mdPlus,
    padding: AppTheme.spacing.xxl,
  },
  titreVide: {
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    fontWeight: '700',
    textAlign: 'center',
  },
  texteGris: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
  },
  classement: {
    gap: 10,
  },
  titreClassement: {
    fontSize: 18,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.md,
    borderRadius: 14,
    backgroundColor: AppTheme.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  tuile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: {
    fontSize: 18,
    fontWeight: '700',
  },
  flex: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  nom: {
    fontSize: 16,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  parti: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  droite: {
    alignItems: 'flex-end',
  },
  score: {
    fontSize: 18,
    fontWeight: '700',
  },
  affinite: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  boutons: {
    gap: AppTheme.spacing.md,
  },
});
