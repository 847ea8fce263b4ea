/*
 * Lays out a read-only breakdown of agreement, one block per map entry and one row per candidate
 * inside it. The component holds no state and computes no score: it turns the figures it receives
 * into text, a bar width and a spoken label. Blocks follow the map's insertion order and rows
 * follow the order of the candidates array, so any sorting has to happen before the data gets
 * here. An empty map leaves an empty card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AUCUN_AVIS } from '@/app/core/logic/classement';
import { formaterPourcentage } from '@/app/core/logic/format-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import type { AnalyseCategorie } from '@/app/core/logic/analyse-categories';

/** A theme where the candidate has no proposal, as the detailed results write it. */
const AUCUNE_PROPOSITION = 'aucune proposition';

export interface AnalyseParCategorieProps {
  /**
   * The key is the theme's name and does four jobs: heading, React key, test id and colour lookup.
   */
  analyse: ReadonlyMap<string, AnalyseCategorie>;
  /**
   * Called twice per row, for the spoken label and for the visible name, so it should be cheap and
   * give the same answer both times.
   */
  nomCandidat: (candidateId: string) => string;
}

/** Per chosen theme, each scored candidate's agreement with the voter and its answers. */
export function AnalyseParCategorie({ analyse, nomCandidat }: AnalyseParCategorieProps) {
  return (
    <SectionCard style={styles.carte}>
      {[...analyse].map(([nom, { reponses, candidats }]) => {
        // One colour per theme, shared by the dot beside the heading and the bars of all its
        // candidates.
        const couleur = AppTheme.getCouleurCategorie(nom);
        return (
          <View key={nom} style={styles.bloc} testID={`analyse-${nom}`}>
            <View style={styles.ligne}>
              <View style={[styles.pastille, { backgroundColor: couleur }]} />
              <Text style={styles.nom} accessibilityRole="header" aria-level={3}>
                {nom}
              </Text>
              <Text style={styles.nombre}>{compte(reponses, 'réponse')}</Text>
            </View>
            {candidats.map(({ candidateId, reponses: siennes, accord, aucuneProposition }) => {
              // Compared with undefined rather than tested for truth, because 0 is a real result:
              // an accord of 0 is formatted as a percentage, while undefined gives AUCUN_AVIS.
              // Both draw an empty bar, so the text alone tells them apart.
              const valeur = accord === undefined ? AUCUN_AVIS : formaterPourcentage(accord);
              // The missing proposal wins over the count: the row then shows this wording, a dash
              // in place of the value, and a label that says it once after the name.
              const base = aucuneProposition ? AUCUNE_PROPOSITION : compte(siennes, 'réponse');
              // The row is one accessible element, so its label has to carry what the inner texts
              // show. The accord is used directly as a CSS-like percentage, so it must be on a 0
              // to 100 scale: 75 fills three quarters of the track.
              return (
                <View
                  key={candidateId}
                  style={styles.candidat}
                  accessible
                  accessibilityLabel={`${nomCandidat(candidateId)}, ${aucuneProposition ? AUCUNE_PROPOSITION : `${valeur}, ${base}`}`}
                >
                  <View style={styles.ligne}>
                    <Text style={styles.nomCandidat} numberOfLines={2}>
                      {nomCandidat(candidateId)}
                    </Text>
                    <Text style={styles.nombre}>{base}</Text>
                  </View>
                  <View style={styles.ligne}>
                    <View style={styles.barre}>
                      <View
                        style={[
                          styles.remplissage,
                          { width: `${accord ?? 0}%`, backgroundColor: couleur },
                        ]}
                      />
                    </View>
                    <Text style={accord === undefined ? styles.sansAvis : styles.pourcentage}>
                      {aucuneProposition ? '—' : valeur}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        );
      })}
    </SectionCard>
  );
}

/**
 * The fixed width of pourcentage makes the bars of scored rows end at the same point whatever the
 * number of digits; sansAvis takes its text's own width instead.
 */
const styles = StyleSheet.create({
  carte: {
    gap: AppTheme.spacing.lg,
  },
  bloc: {
    gap: AppTheme.spacing.sm,
  },
  candidat: {
    gap: AppTheme.spacing.xxs,
    paddingLeft: AppTheme.spacing.lg,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  pastille: {
    width: 12,
    height: 12,
    borderRadius: 6,
  },
  nom: {
    flex: 1,
    fontSize: 15,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  nomCandidat: {
    flex: 1,
    fontSize: 14,
    fontWeight: '600',
    color: AppTheme.textDark,
  },
  nombre: {
    fontSize: 13,
    color: AppTheme.neutralGrey,
  },
  barre: {
    flex: 1,
    height: 8,
    borderRadius: AppTheme.radius.xs,
    backgroundColor: AppTheme.lightGrey,
    overflow: 'hidden',
  },
  remplissage: {
    height: 8,
    borderRadius: AppTheme.radius.xs,
  },
  pourcentage: {
    width: 64,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  sansAvis: {
    fontSize: 12,
    color: AppTheme.neutralGrey,
  },
});
