/*
 * Draws the detailed results page from the state of one controller. The outer view picks a single
 * content: a spinner, an error with a retry, what is still missing, or the analysis itself. These
 * components keep no state of their own: they read the controller while rendering under
 * `observer`, and choices and changed answers go back through its methods, which is what redraws
 * the sections. Candidates are handled by id throughout, and their names are looked up when a text
 * is built.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { baseDuScore, raisonSansScore } from '@/app/core/logic/classement';
import { listeNoms } from '@/app/core/logic/part-repondue';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { LienMethode } from '@/app/modules/shared/widgets/LienMethode';
import { afficherDetailsProposition } from '@/app/modules/shared/widgets/ProposalDetailsSheet';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { RetryPanel } from '@/app/ui/widgets/RetryPanel';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import { TextPage } from '@/app/ui/widgets/TextPage';
import { useController } from '@/platform/registry/use-controller';
import { AnalyseDetailleeController } from '../controllers/AnalyseDetailleeController';
import { SERIES } from '../logic/presentation';
import { resumeThemes } from '../logic/resume-themes';
import { AccordsDivergencesListe } from '../widgets/AccordsDivergencesListe';
import { BarresThemes } from '../widgets/BarresThemes';
import { ChoixCandidats } from '../widgets/ChoixCandidats';
import { CoteACote } from '../widgets/CoteACote';
import { GraphiqueEvolution } from '../widgets/GraphiqueEvolution';
import { GraphiquePliable } from '../widgets/GraphiquePliable';
import { RadarThemes } from '../widgets/RadarThemes';
import { typographie } from '@/app/core/logic/typographie';

export const TITRE_ANALYSE = 'Résultats détaillés';

/**
 * Exported so that the test can look for this very sentence instead of a copy of it.
 */
export const MOYENNE_NATIONALE_IMPOSSIBLE =
  'La comparaison avec la moyenne nationale est impossible\u00A0: les réponses de chacun restent sur son appareil.';

/**
 * The detailed results, the answer first: where the voter agrees and differs with one scored
 * candidate; then the charts, each folded to its title and summary until opened: theme by
 * theme (bars, and a radar of up to three), two side by side, how the percentages moved answer
 * after answer; then the report to keep. Before the ranking opens, what is missing.
 */
export const AnalyseDetailleeView = observer(function AnalyseDetailleeView() {
  const c = useController(AnalyseDetailleeController);
  let contenu: ReactNode;
  // The order of these branches matters. Loading wins over an error, and an error over missing
  // answers, so a failed load is not presented as a quiz to finish. The last branch is the only
  // one where `choix` is known to be set, which `Analyse` depends on.
  if (c.enChargement) {
    contenu = <ActivityIndicator size="large" color={AppTheme.primary} style={styles.attente} />;
  } else if (c.messageErreur !== '') {
    contenu = (
      <RetryPanel
        icon="error-outline"
        iconSize={48}
        iconColor={AppTheme.errorBanner}
        title="Erreur"
        message={c.messageErreur}
        onRetry={() => void c.charger()}
      />
    );
  } else if (!c.peutVoirResultats || !c.choix) {
    // Two situations lead here: the results are not open yet, or they are open but there is no
    // candidate to choose. `PasEncore` tells them apart by the number of missing answers.
    contenu = <PasEncore controller={c} />;
  } else {
    contenu = <Analyse controller={c} />;
  }
  // The title wraps whichever content was picked, so it stays in place while the page goes from
  // loading to results.
  return <TextPage title={TITRE_ANALYSE}>{contenu}</TextPage>;
});

/**
 * Explains why there is nothing to show yet, with the quiz as the way on. A positive
 * `reponsesManquantes`, say 3, asks for that many more answers; at 0 the voter has answered enough
 * but no candidate has a score, so the text asks for Pour or Contre instead of a number.
 */
const PasEncore = observer(function PasEncore({
  controller: c,
}: {
  controller: AnalyseDetailleeController;
}) {
  const manquantes = c.reponsesManquantes;
  return (
    <SectionCard testID="analyse-pas-encore">
      <MaterialIcons name="analytics" size={48} color={AppTheme.primary} style={styles.icone} />
      <Text role="heading" aria-level={2} style={styles.titre}>
        Pas encore de résultats détaillés
      </Text>
      <Text style={styles.texte}>
        {manquantes > 0
          ? `Il vous faut encore ${compte(manquantes, 'réponse')} pour accéder aux résultats\u00A0: 5 propositions de chaque candidat.`
          : "Aucun candidat n'a encore de score\u00A0: répondez « Pour » ou « Contre » à quelques propositions."}
      </Text>
      <AppButton label="Continuer le quiz" icon="play-arrow" onPress={() => c.continuerQuiz()} />
    </SectionCard>
  );
});

/**
 * The page once results are open. It reads the controller's values here and hands plain data and
 * callbacks to the charts, so the same `tableau` feeds the bars, their summary and the radar. It
 * must be rendered only while `choix` is set.
 */
const Analyse = observer(function Analyse({
  controller: c,
}: {
  controller: AnalyseDetailleeController;
}) {
  // The assertion rests on the test made by `AnalyseDetailleeView` before it renders this
  // component; rendering it elsewhere without that test would fail on the first `choix.candidat`.
  const choix = c.choix!;
  const tableau = c.tableau;
  // An id without a ranking line gives an empty name, so a title or summary still renders instead
  // of throwing.
  const nom = (id: number) => c.ligneDe(id)?.resultat.nomComplet ?? '';
  // One list serves all the selectors below, so the same candidates are offered, in the same
  // order, for the detail, the radar and the comparison.
  const options = c.notes.map((l) => ({ id: l.resultat.candidatId, nom: l.resultat.nomComplet }));
  const ligne = c.ligneDe(choix.candidat);
  // Set when the candidate asked for has no score. The selector then marks nobody as chosen, a
  // sentence gives the reason, and the total, the agreement list and the theme chart are left out,
  // because they would show the figures of `choix.candidat` in place of the candidate asked for.
  // The radar, the comparison and the evolution stay.
  const sansScore = c.demandeSansScore;
  // Shared by the agreement list and the side-by-side table, so a proposal opens the same sheet
  // from either. `reactionDe` looks the answer up in the controller at each call instead of
  // capturing it, so the sheet can follow a change made while it is open.
  const ouvrir = (proposition: ProposalModel) =>
    void afficherDetailsProposition({
      proposition,
      reactions: { reactionDe: (id) => c.reponses.get(id) },
      // The answer goes to the controller under the id of the proposal that was opened. The
      // promise is not awaited; the page catches up through the observed state, which can move the
      // proposal from one list to the other.
      onReaction: (valeur) => void c.changerReponse(proposition.id, valeur),
    });

  return (
    <>
      <Text style={styles.intro}>
        {typographie(
          `Calculé sur cet appareil à partir de vos ${compte(c.reponsesDonnees, 'réponse')} : pour chaque thème, la part de vos « Pour » parmi vos « Pour » et vos « Contre » sur les propositions du candidat. « — » : aucun avis sur ce thème.`,
        )}
      </Text>

      <Section
        titre={`Là où vous êtes d'accord avec ${nom(choix.candidat)}, là où vous divergez`}
        testID="section-accords"
      >
        <ChoixCandidats
          libelle="Candidat affiché"
          options={options}
          choisis={sansScore ? [] : [choix.candidat]}
          onChoisir={(id) => c.choisirCandidat(id)}
          testID="choix-candidat"
        />
        {sansScore ? (
          <Text testID="sans-score" style={styles.resume}>
            {`Pas encore de score pour ${sansScore.resultat.nomComplet}\u00A0: ${raisonSansScore(sansScore.resultat)}, ${baseDuScore(sansScore.resultat.nombreReponses, sansScore.resultat.nombreNeutres)}. Choisissez un candidat qui en a un.`}
          </Text>
        ) : ligne ? (
          <Text style={styles.resume}>
            {`${ligne.resultat.nomComplet}\u00A0: ${formaterPourcentage(ligne.resultat.pourcentageMatch)} au total, ${baseDuScore(ligne.resultat.nombreReponses, ligne.resultat.nombreNeutres)}`}
          </Text>
        ) : null}
        {!sansScore && c.accordsDivergences ? (
          <AccordsDivergencesListe
            nom={nom(choix.candidat)}
            liste={c.accordsDivergences}
            onOuvrir={ouvrir}
          />
        ) : null}
      </Section>

      {sansScore ? null : (
        <GraphiquePliable
          titre="Thème par thème"
          resume={resumeThemes(tableau, choix.candidat)}
          testID="section-themes"
        >
          <BarresThemes
            nom={nom(choix.candidat)}
            lignes={tableau.themes.map((theme) => ({
              theme,
              cellule: tableau.cellule(theme, choix.candidat),
            }))}
          />
        </GraphiquePliable>
      )}

      <GraphiquePliable
        titre="Radar des thèmes"
        resume={`${listeNoms(choix.radar.map(nom))}, thème par thème`}
        testID="section-radar"
      >
        <ChoixCandidats
          libelle="Jusqu'à trois candidats superposés"
          options={options.map((o) => {
            // The position in `choix.radar` picks the colour, and `RadarThemes` receives the
            // candidates in that same order. With a radar of [7, 3], candidate 7 takes `SERIES[0]`
            // and candidate 3 takes `SERIES[1]`; the others get -1 and keep no colour. `SERIES`
            // has three entries, so a fourth id in the radar would make `SERIES[k]` undefined and
            // this line would throw.
            const k = choix.radar.indexOf(o.id);
            return k < 0 ? o : { ...o, couleur: SERIES[k].couleur };
          })}
          choisis={choix.radar}
          plusieurs
          onChoisir={(id) => c.basculerRadar(id)}
          testID="choix-radar"
        />
        <RadarThemes
          tableau={tableau}
          candidats={choix.radar.map((id) => ({ id, nom: nom(id) }))}
        />
      </GraphiquePliable>

      <GraphiquePliable
        titre="Deux candidats côte à côte"
        resume={`${listeNoms(choix.comparer.map(nom))}, thème par thème`}
        testID="section-comparaison"
      >
        {([0, 1] as const).map((cote) => (
          <ChoixCandidats
            key={cote}
            libelle={cote === 0 ? 'À gauche' : 'À droite'}
            options={options}
            choisis={[choix.comparer[cote]]}
            onChoisir={(id) => c.choisirCote(cote, id)}
            testID={`choix-cote-${cote}`}
          />
        ))}
        <CoteACote
          noms={[nom(choix.comparer[0]), nom(choix.comparer[1])]}
          lignes={c.comparaison}
          onOuvrir={ouvrir}
        />
      </GraphiquePliable>

      <GraphiquePliable
        titre="L'évolution de vos avis"
        resume={c.evolution.phrase}
        testID="section-evolution"
      >
        <GraphiqueEvolution evolution={c.evolution} />
      </GraphiquePliable>

      <SectionCard testID="moyenne-nationale" style={styles.note}>
        <MaterialIcons name="lock-outline" size={22} color={AppTheme.neutralGrey} />
        <Text style={styles.noteTexte}>{MOYENNE_NATIONALE_IMPOSSIBLE}</Text>
      </SectionCard>

      <View style={styles.actions}>
        <AppButton
          label="Exporter en PDF"
          icon="picture-as-pdf"
          onPress={() => void c.exporterPdf()}
        />
        <AppButton
          label="Partager en image"
          icon="image"
          variant="outlined"
          accessibilityLabel="Partager mes résultats en image"
          onPress={() => void c.partagerImage()}
        />
      </View>
      <LienMethode candidatId={choix.candidat} />
    </>
  );
});

/**
 * A card that is open at all times, unlike the foldable charts. It needs no `observer`, since it
 * reads nothing from the controller: its title and children are built in `Analyse`, where the
 * reads are tracked.
 */
function Section({
  titre,
  testID,
  children,
}: {
  titre: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SectionCard testID={testID}>
      <Text role="heading" aria-level={2} style={styles.titre}>
        {titre}
      </Text>
      {children}
    </SectionCard>
  );
}

/**
 * `note` is a row, so `noteTexte` needs its `flex: 1` to take the width left beside the icon and
 * wrap there; without it the long sentence could run past the edge of the card.
 */
const styles = StyleSheet.create({
  attente: {
    marginTop: AppTheme.spacing.xxxl,
  },
  icone: {
    alignSelf: 'center',
  },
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
  intro: {
    color: AppTheme.neutralGrey,
    fontSize: 14,
    lineHeight: 20,
  },
  resume: {
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '600',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  noteTexte: {
    flex: 1,
    color: AppTheme.textDark,
    fontSize: 14,
    lineHeight: 20,
  },
  actions: {
    gap: AppTheme.spacing.md,
  },
});
