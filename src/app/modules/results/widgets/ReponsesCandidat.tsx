/*
 * Lists the proposals behind a result in up to three groups, one for each kind of answer, and lets
 * the user change an answer from there. On mount it reads the groups through `charger` and keeps
 * them in two observables: the lists to draw, and a map from proposal id to answer value. Tapping
 * a row opens the proposal sheet, which looks answers up in that map. A change goes out through
 * `onChanger`, and once it is stored everything is read again, so the lists and the sheet both
 * follow the stored state.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { SYMBOLE_CONTRE, SYMBOLE_NEUTRE, SYMBOLE_POUR } from '@/app/core/logic/symboles-reponse';
import { afficherDetailsProposition } from '@/app/modules/shared/widgets/ProposalDetailsSheet';
import { CategorieChip } from '@/app/modules/shared/widgets/CategorieChip';
import type { ReponsesGroupees } from '@/app/modules/results/controllers/ResultsController';

export interface ReponsesCandidatProps {
  /** Reads the candidate's answered proposals afresh. */
  charger: () => Promise<ReponsesGroupees>;
  /** Stores another answer to a proposal; resolves to whether it is stored. */
  onChanger: (propositionId: number, valeur: number) => Promise<boolean>;
}

/**
 * The order here is the order of the groups on screen. Each `cle` is also the property read from
 * `ReponsesGroupees`, and `as const` keeps the keys literal so that this indexing type-checks.
 */
const GROUPES = [
  { cle: 'pour', ...SYMBOLE_POUR },
  { cle: 'contre', ...SYMBOLE_CONTRE },
  { cle: 'neutre', ...SYMBOLE_NEUTRE },
] as const;

/**
 * The candidate's proposals that the user answered, grouped by answer: what the percentage
 * rests on. A row opens the proposal, where its answer can be changed.
 */
export const ReponsesCandidat = observer(function ReponsesCandidat({
  charger,
  onChanger,
}: ReponsesCandidatProps) {
  // Undefined means that no read has finished yet, which differs from a finished read with three
  // empty groups.
  const lu = useMemo(() => observable.box<ReponsesGroupees | undefined>(undefined), []);
  // What the proposal sheet highlights: the stored answer, as it changes.
  const reactions = useMemo(() => observable.map<number, number>(), []);

  // `charger` is awaited before the action opens, because code after an `await` no longer belongs
  // to a surrounding MobX action.
  const recharger = useCallback(async () => {
    const lus = await charger();
    // One action for both observables, so that observers never see new lists beside old answer
    // values.
    runInAction(() => {
      // Clearing first drops proposals that are in no group any more; refilling alone would leave
      // their old value highlighted.
      reactions.clear();
      for (const { valeur, cle } of GROUPES) for (const p of lus[cle]) reactions.set(p.id, valeur);
      lu.set(lus);
    });
  }, [charger, reactions, lu]);

  // Runs on mount and again whenever `charger` changes identity, so a parent should pass a stable
  // function or each of its renders causes another read.
  useEffect(() => {
    void recharger();
  }, [recharger]);

  const ouvrir = (proposition: ProposalModel) =>
    void afficherDetailsProposition({
      proposition,
      reactions: { reactionDe: (id) => reactions.get(id) },
      // The row may move to another group after the change, for example from "pour" to "neutre",
      // while the sheet is open. An answer that was not stored triggers no new read and leaves the
      // lists as they are.
      onReaction: (valeur) => {
        void onChanger(proposition.id, valeur).then((stocke) => {
          if (stocke) void recharger();
        });
      },
    });

  // Reading the box during render is what makes the observer draw again after each read.
  const groupes = lu.get();
  if (!groupes) return null;
  return (
    <View testID="reponses-candidat" style={styles.conteneur}>
      <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
        Vos réponses
      </Text>
      {GROUPES.map(({ cle, libelle, emoji, couleurTexte }) =>
        groupes[cle].length === 0 ? null : (
          <View key={cle} testID={`reponses-${cle}`} style={styles.groupe}>
            <View style={styles.entete}>
              <Text
                accessibilityRole="header"
                aria-level={2}
                style={[styles.groupeTitre, { color: couleurTexte }]}
              >
                {`${emoji} ${libelle} (${groupes[cle].length})`}
              </Text>
            </View>
            {groupes[cle].map((proposition) => (
              <Pressable
                key={proposition.id}
                accessibilityRole="button"
                accessibilityLabel={`${proposition.titre}, réponse ${libelle}`}
                onPress={() => ouvrir(proposition)}
                style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
              >
                <Text style={styles.ligneTitre}>{proposition.titre}</Text>
                <View style={styles.ligneChip}>
                  <CategorieChip categorie={proposition.categorie} />
                </View>
              </Pressable>
            ))}
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  conteneur: {
    gap: AppTheme.spacing.md,
  },
  titre: {
    color: AppTheme.textDark,
    fontSize: 18,
    fontWeight: '700',
  },
  groupe: {
    gap: AppTheme.spacing.sm,
  },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
  },
  groupeTitre: {
    fontSize: 15,
    fontWeight: '700',
  },
  ligne: {
    minHeight: AppTheme.layout.minTouchSize,
    gap: AppTheme.spacing.xsPlus,
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.sm,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.borderGrey,
    backgroundColor: AppTheme.white,
  },
  presse: {
    backgroundColor: AppTheme.lightGrey,
  },
  ligneTitre: {
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '600',
  },
  ligneChip: {
    alignItems: 'flex-start',
  },
});
