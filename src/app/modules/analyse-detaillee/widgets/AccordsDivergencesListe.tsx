/*
 * Renders two blocks of proposals one above the other, those answered « Pour » and those answered
 * « Contre », each split by theme. The exported component only picks the title, empty sentence,
 * symbol and groups for each block, and `Groupe` draws them both the same way. The grouping
 * arrives ready-made in `liste`; nothing is sorted or filtered here, so themes and proposals
 * appear in the order received. `onOuvrir` passes unchanged through both levels to each proposal
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import {
  SYMBOLE_CONTRE,
  SYMBOLE_POUR,
  type SymboleReponse,
} from '@/app/core/logic/symboles-reponse';
import type { AccordsDivergences, GroupeTheme } from '../logic/accord-themes';
import { LignePropositionRepondue } from './LignePropositionRepondue';

export interface AccordsDivergencesListeProps {
  nom: string;
  /**
   * `accords` feeds the first block and `divergences` the second; each is a list of themes with
   * their proposals.
   */
  liste: AccordsDivergences;
  onOuvrir: (proposition: ProposalModel) => void;
}

/** Where the voter agrees with a candidate (Pour) and where they differ (Contre), by theme. */
export function AccordsDivergencesListe({ nom, liste, onOuvrir }: AccordsDivergencesListeProps) {
  return (
    <View style={styles.conteneur}>
      <Groupe
        testID="accords"
        titre="Là où vous êtes d'accord"
        vide={`Vous n'avez répondu « Pour » à aucune proposition de ${nom}.`}
        symbole={SYMBOLE_POUR}
        groupes={liste.accords}
        onOuvrir={onOuvrir}
      />
      <Groupe
        testID="divergences"
        titre="Là où vous divergez"
        vide={`Vous n'avez répondu « Contre » à aucune proposition de ${nom}.`}
        symbole={SYMBOLE_CONTRE}
        groupes={liste.divergences}
        onOuvrir={onOuvrir}
      />
    </View>
  );
}

/**
 * Draws one block: a heading with the total, then either the empty sentence or one section per
 * theme. The answer shown on each line is the block's own `symbole.valeur`, so a proposal placed
 * in the wrong list would be shown with the wrong answer. `theme` is the React key and must be
 * unique within `groupes`.
 */
function Groupe({
  testID,
  titre,
  vide,
  symbole,
  groupes,
  onOuvrir,
}: {
  testID: string;
  titre: string;
  vide: string;
  symbole: SymboleReponse;
  groupes: readonly GroupeTheme[];
  onOuvrir: (proposition: ProposalModel) => void;
}) {
  // Counts proposals, not themes: two themes holding 3 and 2 proposals give « (5) » in the
  // heading. An empty list gives 0, and the `vide` sentence then follows the heading.
  const total = groupes.reduce((n, g) => n + g.propositions.length, 0);
  return (
    <View testID={testID} style={styles.groupe}>
      <View style={styles.entete}>
        <Text role="heading" aria-level={3} style={[styles.titre, { color: symbole.couleurTexte }]}>
          {`${symbole.emoji} ${titre} (${total})`}
        </Text>
      </View>
      {groupes.length === 0 ? <Text style={styles.vide}>{vide}</Text> : null}
      {groupes.map(({ theme, propositions }) => (
        <View key={theme} style={styles.theme}>
          <Text role="heading" aria-level={4} style={styles.nomTheme}>
            {`${theme} · ${compte(propositions.length, 'proposition')}`}
          </Text>
          {propositions.map((proposition) => (
            <LignePropositionRepondue
              key={proposition.id}
              proposition={proposition}
              reponse={symbole.valeur}
              onOuvrir={onOuvrir}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  conteneur: {
    gap: AppTheme.spacing.xl,
  },
  groupe: {
    gap: AppTheme.spacing.sm,
  },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  titre: {
    fontSize: 16,
    fontWeight: '700',
  },
  vide: {
    color: AppTheme.neutralGrey,
    fontSize: 14,
  },
  theme: {
    gap: AppTheme.spacing.xsPlus,
  },
  nomTheme: {
    color: AppTheme.textDark,
    fontSize: 13,
    fontWeight: '700',
    marginTop: AppTheme.spacing.xs,
  },
});
