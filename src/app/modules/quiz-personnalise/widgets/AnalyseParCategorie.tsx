import { StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { uneDecimale } from '@/app/core/logic/arrondi';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import type { AnalyseCategorie } from '@/app/modules/quiz-personnalise/logic/analyse-categories';

export interface AnalyseParCategorieProps {
  analyse: ReadonlyMap<string, AnalyseCategorie>;
}

/** Mean agreement of the answers in each theme, highest first. */
export function AnalyseParCategorie({ analyse }: AnalyseParCategorieProps) {
  return (
    <SectionCard style={styles.carte}>
      {[...analyse].map(([nom, { reponses, accordMoyen }]) => {
        const couleur = AppTheme.getCouleurCategorie(nom);
        return (
          <View key={nom} style={styles.bloc} testID={`analyse-${nom}`}>
            <View style={styles.ligne}>
              <View style={[styles.pastille, { backgroundColor: couleur }]} />
              <Text style={styles.nom}>{nom}</Text>
              <Text style={styles.nombre}>{compte(reponses, 'réponse')}</Text>
            </View>
            <View style={styles.ligne}>
              <View style={styles.barre}>
                <View
                  style={[
                    styles.remplissage,
                    { width: `${accordMoyen}%`, backgroundColor: couleur },
                  ]}
                />
              </View>
              <Text style={styles.pourcentage}>{`${uneDecimale(accordMoyen)}%`}</Text>
            </View>
          </View>
        );
      })}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  carte: {
    gap: AppTheme.spacing.lg,
  },
  bloc: {
    gap: AppTheme.spacing.xsPlus,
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
    width: 56,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
});
