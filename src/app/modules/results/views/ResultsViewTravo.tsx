/*
 * Draws the affinity results on a gradient, choosing one of four contents from the state of the
 * ResultsController: a spinner, an error with a retry, the ranking, or the progress towards it.
 * The views keep no state of their own; being MobX observers, they redraw when the controller
 * fields they read change. Tapping a card opens a bottom sheet, and the sheet looks its candidate
 * up again in the controller at each redraw. An answer changed in that sheet goes back through the
 * same controller, so the sheet and the list behind it work from one source.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { sheets } from '@/platform/overlays/SheetCenter';
import { useController } from '@/platform/registry/use-controller';
import { FOND_QUIZ } from '@/app/core/themes/fond-quiz';
import { ResultsController } from '@/app/modules/results/controllers/ResultsController';
import { DetailCandidatSheet } from '@/app/modules/results/widgets/DetailCandidatSheet';
import { PasAssezReponses } from '@/app/modules/results/widgets/PasAssezReponses';
import { PodiumResults } from '@/app/modules/results/widgets/PodiumResults';
import { AvisScrutin } from '@/app/modules/shared/widgets/AvisScrutin';
import { ResultCardTravo } from '@/app/modules/results/widgets/ResultCardTravo';
import { ErreurResultats } from '@/app/modules/results/widgets/ErreurResultats';
import { LienAnalyseDetaillee } from '@/app/modules/results/widgets/LienAnalyseDetaillee';
import type { LigneClassement } from '@/app/core/logic/classement';
import { LienMethode } from '@/app/modules/shared/widgets/LienMethode';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { resultatsALire } from '@/app/modules/results/logic/resultats-a-lire';

/**
 * Takes the controller as well as the tapped result, because the sheet has to read later rankings
 * and send answer changes, which a result alone would not allow.
 */
function _afficherDetailCandidat(
  controller: ResultsController,
  resultat: MatchingResultModel,
): void {
  // The title is read once, when the sheet opens, while the body is an observer that keeps
  // updating. The `close` callback handed in by the sheet centre becomes `onClose`, so the content
  // can dismiss itself. `void` drops the returned value: nothing here waits for the sheet to
  // close.
  void sheets.open(
    (close) => <DetailCandidatSuivi controller={controller} initial={resultat} onClose={close} />,
    { heightFraction: 0.8, titre: resultat.nomComplet },
  );
}

/** The candidate's sheet, following the ranking as answers change from it. */
const DetailCandidatSuivi = observer(function DetailCandidatSuivi({
  controller,
  initial,
  onClose,
}: {
  controller: ResultsController;
  /**
   * The result as it was when the card was tapped. Its id picks the candidate for the whole life
   * of the sheet; its other values are shown only if the lookup finds nothing.
   */
  initial: MatchingResultModel;
  onClose: () => void;
}) {
  // Looks up by id rather than by position, since a changed answer can reorder the ranking. If the
  // candidate is absent from the list, the tapped result is shown instead, so the sheet is never
  // left without data.
  const resultat = controller.resultats.find((r) => r.candidatId === initial.candidatId) ?? initial;
  // Keeps the same two callbacks across redraws. The sheet redraws whenever the ranking changes,
  // and new functions each time would look like changed props to the answers list. They are
  // rebuilt only for another controller or candidate.
  const reponses = useMemo(
    () => ({
      // Passed as a function, so the answers are requested when the list calls it and not while
      // the sheet renders.
      charger: () => controller.reponsesCandidat(initial.candidatId),
      onChanger: (id: number, valeur: number) => controller.changerReponse(id, valeur),
    }),
    [controller, initial.candidatId],
  );
  return <DetailCandidatSheet resultat={resultat} onClose={onClose} reponses={reponses} />;
});

/**
 * The affinity ranking: a podium of the three best and every candidate as a card, or the
 * progress towards the answers it needs. Also shown as a tab of the home screen.
 */
export const ResultsViewTravo = observer(function ResultsViewTravo() {
  const controller = useController(ResultsController);

  // The order of the tests sets the priority. Loading hides an earlier error message, and an error
  // hides a ranking that could otherwise be shown. The progress panel comes last, for when nothing
  // is loading, nothing failed and the results may not be seen yet.
  let contenu;
  if (controller.enChargement) {
    contenu = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppTheme.white} />
        <Text accessibilityLiveRegion="polite" style={styles.loadingText}>
          Calcul de vos affinités...
        </Text>
      </View>
    );
  } else if (controller.messageErreur !== '') {
    // An empty message means no error, so this branch needs a text to appear. Retrying calls
    // `chargerResultats` again, and the view then follows whatever state the controller moves to.
    contenu = (
      <View style={styles.centre}>
        <ErreurResultats
          message={controller.messageErreur}
          onReessayer={() => void controller.chargerResultats()}
        />
      </View>
    );
  } else if (controller.peutVoirResultats) {
    contenu = <Resultats controller={controller} />;
  } else {
    contenu = (
      <View style={styles.centre}>
        <PasAssezReponses
          messageProgression={controller.messageProgression}
          reponsesDonnees={controller.reponsesDonnees}
          partRepondue={controller.partRepondue}
          onContinuer={() => controller.afficherQuiz()}
        />
      </View>
    );
  }

  // The notice sits outside `contenu`, so it stays above all four contents; an empty or missing
  // text draws nothing.
  return (
    <LinearGradient testID="fond-resultats" {...FOND_QUIZ} style={styles.screen}>
      {controller.avisScrutin ? <AvisScrutin texte={controller.avisScrutin} /> : null}
      {contenu}
    </LinearGradient>
  );
});

/** `_buildResultats`: the podium block, the separator, the cards and the restart button. */
const Resultats = observer(function Resultats({ controller }: { controller: ResultsController }) {
  // Depends on the controller alone because the line and its index arrive as arguments. FlatList
  // calls this function outside the render of `Resultats`, so an observable read in its body would
  // not be tracked here. Rows change through `data`, not through this callback.
  const renderItem = useCallback(
    ({ item, index }: { item: LigneClassement; index: number }) => (
      <View style={styles.cardSlot}>
        <ResultCardTravo
          ligne={item}
          index={index}
          onTap={(resultat) => _afficherDetailCandidat(controller, resultat)}
        />
      </View>
    ),
    [controller],
  );
  // The podium and the restart button are the list's header and footer, so they scroll with the
  // cards instead of taking fixed space. Rows are keyed by candidate id, which must be unique, so
  // a card stays with its candidate when the order changes.
  return (
    <FlatList
      testID="classement"
      data={controller.lignes}
      keyExtractor={(item) => String(item.resultat.candidatId)}
      renderItem={renderItem}
      alwaysBounceVertical
      style={styles.list}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <>
          <View style={styles.podiumBlock}>
            <PodiumResults
              resultats={controller.resultats}
              onPartager={() => void controller.partagerResultats()}
              onPartagerImage={() => void controller.partagerImageResultats()}
              scrutin={controller.scrutin?.libelle}
            />
            <Text testID="part-repondue" style={styles.partRepondue}>
              {controller.partRepondue}
            </Text>
            <BoutonEcouter
              cle="resultats"
              titre="Mes résultats"
              description={[...resultatsALire(controller.resultats), controller.partRepondue]}
              style={styles.ecouter}
            />
            <LienAnalyseDetaillee />
          </View>
          <View style={styles.separator}>
            <View style={styles.separatorLine} />
            <Text accessibilityRole="header" aria-level={2} style={styles.separatorText}>
              CLASSEMENT COMPLET
            </Text>
            <View style={styles.separatorLine} />
          </View>
        </>
      }
      ListFooterComponent={
        <>
          <LienMethode surFondSombre />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nouveau quiz"
            onPress={() => void controller.nouveauQuiz()}
            style={({ pressed }) => [styles.restartButton, pressed && styles.pressed]}
          >
            <MaterialIcons name="refresh" size={22} color={AppTheme.white} />
            <Text style={styles.restartLabel}>Nouveau quiz</Text>
          </Pressable>
        </>
      }
    />
  );
});

/**
 * `listContent` caps the width and centres the column, while `list` still fills the screen. On the
 * text pills, `overflow: 'hidden'` goes with the radius: without it, iOS can paint the background
 * of a Text with square corners.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppTheme.spacing.xxl,
  },
  loadingText: {
    marginTop: AppTheme.spacing.lg,
    color: AppTheme.white,
    backgroundColor: AppTheme.pastilleSurDegrade,
    borderRadius: AppTheme.radius.pill,
    paddingHorizontal: AppTheme.spacing.md,
    overflow: 'hidden',
    fontSize: 16,
    fontWeight: '500',
  },
  list: {
    flex: 1,
  },
  listContent: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
    paddingBottom: AppTheme.spacing.xxxl,
  },
  podiumBlock: {
    backgroundColor: AppTheme.white,
    borderBottomLeftRadius: AppTheme.radius.xxl,
    borderBottomRightRadius: AppTheme.radius.xxl,
    paddingHorizontal: AppTheme.spacing.xl,
    paddingTop: AppTheme.spacing.xl,
    paddingBottom: AppTheme.spacing.xxl,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)',
  },
  ecouter: { alignSelf: 'center', marginTop: AppTheme.spacing.sm },
  partRepondue: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    color: AppTheme.neutralGrey,
    textAlign: 'center',
    marginTop: AppTheme.spacing.sm,
  },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    marginHorizontal: AppTheme.spacing.xl,
    marginTop: AppTheme.spacing.xxlPlus,
    marginBottom: AppTheme.spacing.lg,
  },
  separatorLine: {
    flex: 1,
    height: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  separatorText: {
    color: AppTheme.white,
    backgroundColor: AppTheme.pastilleSurDegrade,
    borderRadius: AppTheme.radius.pill,
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xs,
    overflow: 'hidden',
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1.5,
  },
  cardSlot: {
    paddingHorizontal: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.md,
  },
  restartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
    marginHorizontal: AppTheme.spacing.lg,
    marginTop: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.pill,
    borderWidth: 2,
    borderColor: AppTheme.white,
    backgroundColor: AppTheme.pastilleSurDegrade,
    paddingVertical: AppTheme.spacing.md,
  },
  pressed: {
    opacity: 0.75,
  },
  restartLabel: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
});
