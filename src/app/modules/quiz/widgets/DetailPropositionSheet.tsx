/*
 * Shows one proposal in full inside a sheet and collects an answer to it. QuizView opens it
 * through `sheets.open`, which supplies the function that closes it, and passes a callback bound
 * to the same proposal. A press on an answer button runs `repondre`, which closes the sheet and
 * then hands the chosen value to that callback. The component keeps no state: what it draws comes
 * from the proposal and from the shared list of answer symbols.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { ReactionValueType } from '@/app/data/models/reaction-values';
import {
  REPONSES_A_DIRE,
  SYMBOLES_REPONSE,
  type SymboleReponse,
} from '@/app/core/logic/symboles-reponse';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { stylesDetailProposition as partages } from '@/app/modules/shared/widgets/styles-detail-proposition';

export interface DetailPropositionSheetProps {
  /**
   * Fixed by the caller when the sheet opens: QuizView's callback answers this same proposal, so
   * the text on show and the answer recorded cannot drift apart.
   */
  proposition: ProposalModel;
  /** Closes the sheet. */
  onClose: () => void;
  /** Called, after closing, with the answer chosen in the sheet. */
  onReaction: (valeur: ReactionValueType) => void;
}

/** The whole proposal, with the three answers. */
export function DetailPropositionSheet({
  proposition,
  onClose,
  onReaction,
}: DetailPropositionSheetProps) {
  // Used twice, behind the header and behind the candidate's initials, so both carry the
  // category's colour. It is looked up even for a proposal without a category, whose header loses
  // only its small label.
  const couleur = AppTheme.getFondCategorie(proposition.categorie);
  // May be missing, in which case the whole candidate block is left out. A candidate with empty
  // initials still gets an avatar, showing "?".
  const candidat = proposition.candidatInfo;
  // The order matters: the sheet is told to close before the answer goes out, so whatever the
  // answer sets off in the quiz starts after the close request. This is also the order promised by
  // the `onReaction` prop.
  const repondre = (valeur: ReactionValueType) => {
    onClose();
    onReaction(valeur);
  };
  // The header and the answer buttons stand outside the ScrollView, so a long description scrolls
  // without carrying the answers away. The listen button receives the description followed by the
  // spoken form of the answers, under a key made from the id: proposal 12 gives `detail-12`.
  return (
    <View style={partages.sheet}>
      <SheetHandle color={AppTheme.grey400} style={partages.poignee} />
      <View style={[partages.entete, { backgroundColor: couleur }]}>
        {proposition.categorie ? (
          <Text style={partages.categorie}>{proposition.categorie.toUpperCase()}</Text>
        ) : null}
        <Text selectable style={styles.titre} accessibilityRole="header" aria-level={2}>
          {proposition.titre}
        </Text>
      </View>
      <ScrollView style={partages.corps} contentContainerStyle={styles.corpsContenu}>
        <BoutonEcouter
          cle={`detail-${proposition.id}`}
          titre={proposition.titre}
          description={[proposition.description, REPONSES_A_DIRE]}
          style={partages.ecouter}
        />
        <Text selectable style={partages.description}>
          {proposition.description}
        </Text>
        {candidat ? (
          <View style={styles.candidat}>
            <View style={[styles.avatar, { backgroundColor: couleur }]}>
              <Text style={styles.initiale}>{candidat.initiales || '?'}</Text>
            </View>
            <View style={styles.candidatTextes}>
              <Text style={styles.propositionDe}>Proposition de</Text>
              <Text style={styles.nomCandidat}>{candidat.nomComplet}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.boutons}>
        {SYMBOLES_REPONSE.map((symbole) => (
          <BoutonSheet
            key={symbole.valeur}
            symbole={symbole}
            onPress={() => repondre(symbole.valeur)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `onPress` takes no value because the parent has already bound `symbole.valeur` to it; the button
 * reads the symbol only for its look and its label.
 */
interface BoutonSheetProps {
  symbole: SymboleReponse;
  onPress: () => void;
}

/**
 * The accessibility label is the word alone, so a screen reader does not read out the emoji drawn
 * beside it.
 */
function BoutonSheet({ symbole, onPress }: BoutonSheetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={symbole.libelle}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bouton,
        { backgroundColor: symbole.couleurFond },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.boutonLibelle}>{`${symbole.emoji} ${symbole.libelle}`}</Text>
    </Pressable>
  );
}

/**
 * Half of this is the corner radius, 22 for a side of 44, which makes the square a circle; change
 * the size here and the shape holds.
 */
const AVATAR_SIZE = 44;

const styles = StyleSheet.create({
  titre: {
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    color: AppTheme.white,
    fontWeight: '700',
  },
  corpsContenu: {
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.xl,
  },
  candidat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.background,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiale: {
    color: AppTheme.white,
    fontSize: 18,
    fontWeight: '700',
  },
  candidatTextes: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  propositionDe: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  nomCandidat: {
    ...AppTheme.themePrincipal.textTheme.titleSmall,
    fontWeight: '700',
  },
  boutons: {
    flexDirection: 'row',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.lightGrey,
  },
  bouton: {
    flex: 1,
    minHeight: 52,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.85,
  },
  boutonLibelle: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '700',
  },
});
