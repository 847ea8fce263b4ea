/*
 * Draws the bottom sheet that presents one candidate and exports the function that opens it. The
 * opener hands the candidate and the optional quiz result to the sheet centre, whose `close`
 * callback becomes the sheet's `onClose` and ends up on the "Fermer" button. The sheet stacks a
 * gradient header, a scrolling body and a fixed footer; the body depends on the data, with the
 * profession shown when it is filled in and the two lists of proposals when a result was passed.
 * The components hold no state, so what they show depends on their props alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { partiAffiche } from '@/app/core/logic/sans-parti';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { QuizResultModel } from '@/app/data/models/QuizResultModel';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { sheets } from '@/platform/overlays/SheetCenter';
import { PhotoCandidat } from './PhotoCandidat';

export interface DetailCandidatPersonnaliseSheetProps {
  candidat: CandidateModel;
  onClose: () => void;
  /** The candidate's result in the quiz just answered: its answers in agreement or not. */
  resultat?: QuizResultModel;
}

/** A candidate of the ranking: picture, name, party and profession. */
export function DetailCandidatPersonnaliseSheet({
  candidat,
  onClose,
  resultat,
}: DetailCandidatPersonnaliseSheetProps) {
  // The body is the one part with `flex: 1`, so long lists scroll between the header and the
  // button instead of pushing "Fermer" off the sheet. Without a profession and a result the body
  // stays empty, while header and footer are still drawn.
  return (
    <View style={styles.sheet}>
      <SheetHandle style={styles.poignee} />
      <LinearGradient {...AppTheme.primaryGradient} style={styles.entete}>
        <View style={styles.anneau}>
          <PhotoCandidat candidat={candidat} image="imageCard" taille={100} tailleTexte={32} />
        </View>
        <Text style={styles.nom} accessibilityRole="header" aria-level={2}>
          {candidat.nomComplet}
        </Text>
        <Text style={styles.parti}>{partiAffiche(candidat.parti)}</Text>
      </LinearGradient>
      <ScrollView style={styles.corps} contentContainerStyle={styles.contenu}>
        {candidat.profession ? (
          <>
            <Text style={styles.rubrique}>Biographie</Text>
            <Text style={styles.texte}>{candidat.profession}</Text>
          </>
        ) : null}
        {resultat ? (
          <>
            <Positions titre="Vos accords" positions={resultat.accordPositions} />
            <Positions titre="Vos désaccords" positions={resultat.desaccordPositions} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.pied}>
        <AppButton label="Fermer" onPress={onClose} />
      </View>
    </View>
  );
}

/** The titles of the proposals answered one way, as a list; nothing when there are none. */
function Positions({ titre, positions }: { titre: string; positions: readonly string[] }) {
  // An empty list yields no heading either, so the sheet can place both lists without testing them
  // and "Vos accords (0)" is not shown.
  if (positions.length === 0) return null;
  // The index is part of each key because two proposals may bear the same title: "Transports" at
  // places 0 and 2 gives "0-Transports" and "2-Transports", which stay distinct.
  return (
    <>
      <Text style={styles.rubrique} accessibilityRole="header" aria-level={2}>
        {`${titre} (${positions.length})`}
      </Text>
      {positions.map((position, index) => (
        <Text key={`${index}-${position}`} style={styles.texte}>
          {`• ${position}`}
        </Text>
      ))}
    </>
  );
}

/** Opens a candidate's sheet over 80 % of the screen. */
export function afficherDetailCandidat(candidat: CandidateModel, resultat?: QuizResultModel): void {
  // The result of `open` is dropped on purpose with `void`: callers get nothing to wait for. The
  // candidate's name is passed as the title of the sheet as well as being drawn in its header.
  void sheets.open(
    (close) => (
      <DetailCandidatPersonnaliseSheet candidat={candidat} resultat={resultat} onClose={close} />
    ),
    { heightFraction: 0.8, titre: candidat.nomComplet },
  );
}

/**
 * The ring in `anneau` depends on the picture's size: 100 plus a border of 3 on both sides makes
 * 106, so a radius of 56, above the half of 53, keeps it round. A larger picture needs a larger
 * radius here.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppTheme.surface,
    borderTopLeftRadius: AppTheme.radius.xl,
    borderTopRightRadius: AppTheme.radius.xl,
    overflow: 'hidden',
  },
  poignee: {
    marginVertical: AppTheme.spacing.md,
  },
  entete: {
    alignItems: 'center',
    paddingVertical: AppTheme.spacing.xxl,
    paddingHorizontal: AppTheme.spacing.xl,
    gap: AppTheme.spacing.sm,
  },
  anneau: {
    borderWidth: 3,
    borderColor: AppTheme.white,
    borderRadius: 56,
  },
  nom: {
    fontSize: 24,
    fontWeight: '700',
    color: AppTheme.white,
    textAlign: 'center',
  },
  parti: {
    fontSize: 15,
    color: AppTheme.white,
    opacity: 0.9,
    textAlign: 'center',
  },
  corps: {
    flex: 1,
  },
  contenu: {
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.sm,
  },
  rubrique: {
    fontSize: 17,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  texte: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    lineHeight: 24,
  },
  pied: {
    padding: AppTheme.spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.borderGrey,
  },
});
