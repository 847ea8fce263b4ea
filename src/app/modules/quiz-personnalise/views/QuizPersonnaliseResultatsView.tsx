/*
 * Draws the detailed results page of a personalised quiz from one controller found in the
 * registry. The header stands outside the loading test, so the way back stays available while the
 * spinner shows. Once loading ends, a scrolling page stacks the best candidates, the ranking, the
 * category analysis when there is one, and two buttons that lead to another quiz. Subcomponents
 * receive the controller itself and are observers, so each redraws on the observables it reads.
 * Choosing a candidate opens a detail sheet with that candidate and the matching result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import { AppButton, type MaterialIconName } from '@/app/ui/widgets/AppButton';
import { PageScrollView } from '@/app/ui/widgets/PageScrollView';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';
import { QuizPersonnaliseResultatsController } from '../controllers/QuizPersonnaliseResultatsController';
import { AnalyseParCategorie } from '../widgets/AnalyseParCategorie';
import { CarteClassement } from '../widgets/CarteClassement';
import { afficherDetailCandidat } from '../widgets/DetailCandidatPersonnaliseSheet';
import { EntetePersonnalise } from '../widgets/EntetePersonnalise';
import { ResumeMeilleurCandidat } from '../widgets/ResumeMeilleurCandidat';
import { LienMethode } from '@/app/modules/shared/widgets/LienMethode';

type Props = { controller: QuizPersonnaliseResultatsController };

/** The weighted outcome of a personalised quiz. */
export const QuizPersonnaliseResultatsView = observer(function QuizPersonnaliseResultatsView() {
  const controller = useController(QuizPersonnaliseResultatsController);
  // The category heading and its widget are shown or left out together, so a heading never stands
  // above an empty analysis. A candidate id the controller cannot resolve gives an empty name
  // there rather than an error.
  return (
    <LinearGradient
      colors={[withOpacity(AppTheme.primaryLight, 0.15), AppTheme.white]}
      style={styles.racine}
    >
      <EntetePersonnalise
        titre="Résultats Personnalisés"
        sousTitre={controller.resumeAnalyse}
        badge={compte(controller.totalReponses, 'réponse')}
        badgeTestID="resultats-personnalises-total"
        onBack={() => ports.navigator.back()}
      />
      {controller.isLoading ? (
        <View style={styles.chargement}>
          <ActivityIndicator size="large" color={AppTheme.primary} />
          <Text style={styles.texteChargement}>Analyse de vos réponses...</Text>
        </View>
      ) : (
        <PageScrollView>
          <Resume controller={controller} />
          <Classement controller={controller} />
          {controller.analyseCategories.size > 0 ? (
            <>
              <Rubrique icone="analytics" titre="Analyse par Catégorie" />
              <AnalyseParCategorie
                analyse={controller.analyseCategories}
                nomCandidat={(id) => controller.getCandidatParId(id)?.nomComplet ?? ''}
              />
            </>
          ) : null}
          <LienMethode />
          <AppButton
            label="Refaire un Quiz Personnalisé"
            icon="refresh"
            onPress={() => void controller.refaireQuizPersonnalise()}
          />
          <AppButton
            label="Essayer le Quiz Standard"
            icon="quiz"
            variant="outlined"
            onPress={() => controller.allerQuizStandard()}
          />
        </PageScrollView>
      )}
    </LinearGradient>
  );
});

const Resume = observer(function Resume({ controller }: Props) {
  // Read once per draw, so the cards and the lookup in `onDetail` work on the same list.
  const meilleurs = controller.meilleurs;
  if (meilleurs.length === 0) return null;
  // The result is found again by object identity, so the candidate passed to `onDetail` must be
  // the very object taken from this list. For any other object `find` gives undefined and the
  // sheet opens without a result.
  return (
    <ResumeMeilleurCandidat
      candidats={meilleurs.map((m) => m.candidat)}
      score={controller.meilleurScore}
      onDetail={(candidat) =>
        afficherDetailCandidat(candidat, meilleurs.find((m) => m.candidat === candidat)?.resultat)
      }
    />
  );
});

/**
 * The ranking as cards in the order of `controller.lignes`. The heading stays even when there is
 * nothing to rank, with a sentence in place of the rows.
 */
const Classement = observer(function Classement({ controller }: Props) {
  return (
    <View style={styles.classement}>
      <Rubrique icone="leaderboard" titre="Classement Personnalisé" />
      {controller.resultats.length === 0 ? (
        <Text style={styles.vide}>Aucun candidat à classer pour ces réponses.</Text>
      ) : null}
      {controller.lignes.map(({ resultat, rang }, index) => {
        // A row carries only the candidate's id, so name and other details are looked up here. An
        // unknown id drops the row but still uses up its position: with three rows and the second
        // unknown, the cards drawn have positions 1 and 3. `rang` is passed apart from `position`,
        // because the place in the list and the rank need not agree.
        const candidat = controller.getCandidatParId(resultat.candidateId);
        if (!candidat) return null;
        return (
          <CarteClassement
            key={resultat.candidateId}
            position={index + 1}
            rang={rang}
            resultat={resultat}
            candidat={candidat}
            onDetail={() => afficherDetailCandidat(candidat, resultat)}
          />
        );
      })}
    </View>
  );
});

/**
 * Not an observer, since it reads nothing but its props. The title is exposed as a level 2 header,
 * so screen readers can jump between sections.
 */
function Rubrique({ icone, titre }: { icone: MaterialIconName; titre: string }) {
  return (
    <View style={styles.rubrique}>
      <MaterialIcons name={icone} size={22} color={AppTheme.primary} />
      <Text style={styles.titreRubrique} accessibilityRole="header" aria-level={2}>
        {titre}
      </Text>
    </View>
  );
}

/**
 * In the text styles the theme is spread first and the colour set after it; the other order would
 * let a colour from the theme win.
 */
const styles = StyleSheet.create({
  racine: {
    flex: 1,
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
  classement: {
    gap: 10,
  },
  rubrique: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  titreRubrique: {
    fontSize: 18,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  vide: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
  },
});
