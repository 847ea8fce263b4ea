import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';
import { libelleNiveau } from '@/app/modules/quiz-personnalise/logic/niveau-importance';
import { CurseurImportance } from './CurseurImportance';

export interface CarteCategorieProps {
  categorie: CategorieModel;
  choisie: boolean;
  niveau: number;
  onToggle: () => void;
  onNiveau: (niveau: number) => void;
}

const icone = (nom: string): MaterialIconName =>
  nom in MaterialIcons.glyphMap ? (nom as MaterialIconName) : 'category';

/** A theme with its switch and, once chosen, its importance. */
export function CarteCategorie({
  categorie,
  choisie,
  niveau,
  onToggle,
  onNiveau,
}: CarteCategorieProps) {
  return (
    <View
      testID={`categorie-${categorie.nom}`}
      style={[styles.carte, choisie ? styles.choisie : styles.libre]}
    >
      <View style={styles.ligne}>
        <View
          style={[
            styles.icone,
            { backgroundColor: choisie ? AppTheme.primarySurface : AppTheme.borderGrey },
          ]}
        >
          <MaterialIcons
            name={icone(categorie.icone)}
            size={22}
            color={choisie ? AppTheme.white : AppTheme.neutralGrey}
          />
        </View>
        <View style={styles.textes}>
          <Text style={[styles.nom, { color: choisie ? AppTheme.primaryText : AppTheme.textDark }]}>
            {categorie.nom}
          </Text>
          {categorie.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {categorie.description}
            </Text>
          ) : null}
        </View>
        <Switch
          value={choisie}
          onValueChange={onToggle}
          accessibilityLabel={categorie.nom}
          trackColor={{ false: AppTheme.borderGrey, true: withOpacity(AppTheme.secondary, 0.5) }}
          thumbColor={choisie ? AppTheme.secondary : AppTheme.white}
        />
      </View>
      {choisie ? (
        <View style={styles.importance}>
          <View style={styles.ligneImportance}>
            <Text style={styles.libelleImportance}>Importance</Text>
            <Text style={styles.niveau}>{libelleNiveau(niveau)}</Text>
          </View>
          <CurseurImportance valeur={niveau} onChange={onNiveau} libelle={categorie.nom} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    borderRadius: AppTheme.radius.lg,
    padding: AppTheme.spacing.mdPlus,
    gap: AppTheme.spacing.sm,
  },
  choisie: {
    backgroundColor: withOpacity(AppTheme.primary, 0.08),
    borderWidth: 2,
    borderColor: AppTheme.primary,
    boxShadow: `0px 4px 12px ${withOpacity(AppTheme.primary, 0.2)}`,
  },
  libre: {
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: AppTheme.borderGrey,
  },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  icone: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textes: {
    flex: 1,
    gap: AppTheme.spacing.xxs,
  },
  nom: {
    fontSize: 16,
    fontWeight: '600',
  },
  description: {
    ...AppTheme.themePrincipal.textTheme.bodySmall,
  },
  importance: {
    paddingTop: AppTheme.spacing.xs,
  },
  ligneImportance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  libelleImportance: {
    fontSize: 14,
    fontWeight: '500',
    color: AppTheme.textDark,
  },
  niveau: {
    fontSize: 14,
    fontWeight: '700',
    color: AppTheme.primaryText,
  },
});
