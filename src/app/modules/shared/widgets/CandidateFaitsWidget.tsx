import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { _getCouleurFait, _getIconeFait } from '@/app/core/logic/faits-candidat';

export interface CandidateFaitsWidgetProps {
  faits: readonly string[];
  nomCandidat: string;
}

/** "Le saviez-vous ?": the facts about a candidate, each with its icon and colour. Nothing
 * at all without facts. */
export function CandidateFaitsWidget({ faits, nomCandidat }: CandidateFaitsWidgetProps) {
  if (faits.length === 0) return null;
  return (
    <View style={styles.carte} testID="faits-candidat">
      <LinearGradient {...AppTheme.primaryGradient} style={styles.entete}>
        <MaterialIcons name="lightbulb" size={28} color={AppTheme.white} />
        <View style={styles.enteteTextes}>
          <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
            Le saviez-vous ?
          </Text>
          <Text style={styles.sousTitre}>Quelques faits sympas sur {nomCandidat}</Text>
        </View>
      </LinearGradient>
      <View style={styles.liste}>
        {faits.map((fait, i) => {
          const couleur = _getCouleurFait(i);
          return (
            <View key={i} style={styles.ligne}>
              <LinearGradient colors={[couleur, `${couleur}B3`]} style={styles.pastille}>
                <MaterialIcons name={_getIconeFait(fait, i)} size={22} color={AppTheme.white} />
              </LinearGradient>
              <View style={[styles.texteFait, { borderColor: `${couleur}33` }]}>
                <Text style={styles.fait}>{fait}</Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    borderRadius: AppTheme.radius.lg,
    borderWidth: 1,
    borderColor: `${AppTheme.primary}33`,
    backgroundColor: `${AppTheme.primary}0A`,
    overflow: 'hidden',
  },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.lg,
  },
  enteteTextes: { flex: 1, gap: AppTheme.spacing.xxs },
  titre: { color: AppTheme.white, fontSize: 18, fontWeight: '700' },
  sousTitre: { color: AppTheme.white, fontSize: 13 },
  liste: { padding: AppTheme.spacing.md, gap: 10 },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: AppTheme.spacing.md },
  pastille: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteFait: {
    flex: 1,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: AppTheme.lightGrey,
  },
  fait: { ...AppTheme.themePrincipal.textTheme.bodyMedium, lineHeight: 20 },
});
