/*
 * Draws the summary of one candidate passed in by the caller: picture, name, party and profession,
 * followed by two buttons. The component keeps no state of its own and leaves out the party or the
 * profession when it is missing or empty. Both buttons close the sheet first, then either open the
 * candidate's proposals or start a personalised quiz with that candidate's id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { lancerQuizPersonnaliseAvecCandidat } from '@/app/modules/quiz-personnalise';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { CandidateImage } from '@/app/ui/widgets/CandidateImage';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { ports } from '@/platform/ports/Ports';

/** A candidate's summary, from the candidate list. */
export function CandidateDetailsSheet({
  candidat,
  fermer,
}: {
  candidat: CandidateModel;
  fermer: () => void;
}) {
  // The handle stays outside the ScrollView, so it keeps its place at the top while a long summary
  // scrolls beneath it.
  return (
    <View style={styles.sheet} testID="fiche-candidat">
      <SheetHandle style={styles.poignee} />
      <ScrollView contentContainerStyle={styles.contenu}>
        <View style={styles.entete}>
          {CandidateImage.forAvatar(candidat, 80)}
          <View style={styles.textes}>
            <Text style={styles.nom} accessibilityRole="header" aria-level={2}>
              {candidat.prenom} {candidat.nom}
            </Text>
            {candidat.parti ? <Text style={styles.parti}>{candidat.parti}</Text> : null}
          </View>
        </View>
        {candidat.profession ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitre}>Profession</Text>
            <Text style={styles.sectionTexte}>{candidat.profession}</Text>
          </View>
        ) : null}
        <View style={styles.boutons}>
          <AppButton
            label="Voir propositions"
            icon="description"
            style={styles.bouton}
            onPress={() => {
              // The sheet is told to close before the route changes, so that it is not left over
              // the proposals page.
              fermer();
              ports.navigator.toNamed(`/explorer/candidate/${candidat.id}`);
            }}
          />
          <AppButton
            label="Quiz avec ce candidat"
            icon="quiz"
            variant="outlined"
            style={styles.bouton}
            onPress={() => {
              // Same order as the other button: the close request goes out before the quiz is
              // launched, and only the candidate's id is handed on.
              fermer();
              lancerQuizPersonnaliseAvecCandidat(candidat.id);
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two buttons share a row through `flex: 1`; `minWidth: 150` with `flexWrap` puts the second
 * on its own line once the row is narrower than 300 plus the gap.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppTheme.white },
  poignee: {
    marginTop: AppTheme.spacing.sm,
  },
  contenu: { padding: AppTheme.spacing.xxl, gap: AppTheme.spacing.xxl },
  entete: { flexDirection: 'row', alignItems: 'center', gap: AppTheme.spacing.lg },
  textes: { flex: 1, gap: AppTheme.spacing.xs },
  nom: { ...AppTheme.themePrincipal.textTheme.titleLarge, fontWeight: '700' },
  parti: { color: AppTheme.primaryText, fontWeight: '600' },
  section: { gap: AppTheme.spacing.xsPlus },
  sectionTitre: { color: AppTheme.primaryText, fontWeight: '700', fontSize: 14 },
  sectionTexte: { fontSize: 16, lineHeight: 22, color: AppTheme.textDark },
  boutons: { flexDirection: 'row', gap: AppTheme.spacing.md, flexWrap: 'wrap' },
  bouton: { flex: 1, minWidth: 150 },
});
