import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue } from '@/app/data/models/reaction-values';
import type { AccordsDivergences, GroupeTheme } from '../logic/accord-themes';
import { LignePropositionRepondue } from './LignePropositionRepondue';

export interface AccordsDivergencesListeProps {
  nom: string;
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
        icone="thumb-up"
        couleur={AppTheme.textePour}
        groupes={liste.accords}
        reponse={ReactionValue.pour}
        onOuvrir={onOuvrir}
      />
      <Groupe
        testID="divergences"
        titre="Là où vous divergez"
        vide={`Vous n'avez répondu « Contre » à aucune proposition de ${nom}.`}
        icone="thumb-down"
        couleur={AppTheme.texteContre}
        groupes={liste.divergences}
        reponse={ReactionValue.contre}
        onOuvrir={onOuvrir}
      />
    </View>
  );
}

function Groupe({
  testID,
  titre,
  vide,
  icone,
  couleur,
  groupes,
  reponse,
  onOuvrir,
}: {
  testID: string;
  titre: string;
  vide: string;
  icone: 'thumb-up' | 'thumb-down';
  couleur: string;
  groupes: readonly GroupeTheme[];
  reponse: number;
  onOuvrir: (proposition: ProposalModel) => void;
}) {
  const total = groupes.reduce((n, g) => n + g.propositions.length, 0);
  return (
    <View testID={testID} style={styles.groupe}>
      <View style={styles.entete}>
        <MaterialIcons name={icone} size={20} color={couleur} />
        <Text role="heading" aria-level={3} style={[styles.titre, { color: couleur }]}>
          {`${titre} (${total})`}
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
              reponse={reponse}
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
