import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';
import { ports } from '@/platform/ports/Ports';

export interface BarreListeProps {
  /** The glyph of the tinted badge before the title. */
  icone: MaterialIconName;
  titre: string;
  /** The line under the title, with its test id. */
  compteur?: { texte: string; testID: string };
  /** The buttons at the right end (search, sort). */
  children?: ReactNode;
}

/** The top line of a list of proposals: back, a badge, the title and its count, the actions. */
export function BarreListe({ icone, titre, compteur, children }: BarreListeProps) {
  return (
    <View style={styles.ligne}>
      <ActionBarre libelle="Retour" icone="arrow-back" onPress={() => ports.navigator.back()} />
      <View style={styles.badge}>
        <MaterialIcons name={icone} size={22} color={AppTheme.primary} />
      </View>
      <View style={styles.titres}>
        <Text style={styles.titre} accessibilityRole="header" aria-level={2} numberOfLines={2}>
          {titre}
        </Text>
        {compteur ? (
          <Text style={styles.compteur} testID={compteur.testID}>
            {compteur.texte}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A round action of the bar. */
export function ActionBarre({
  libelle,
  icone,
  onPress,
}: {
  libelle: string;
  icone: MaterialIconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={libelle}
      onPress={onPress}
      style={styles.icone}
    >
      <MaterialIcons name={icone} size={24} color={AppTheme.textDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: AppTheme.spacing.xs,
  },
  icone: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: `${AppTheme.primary}1A`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  titres: { flex: 1 },
  titre: { fontSize: 18, fontWeight: '700', color: AppTheme.textDark },
  compteur: { fontSize: 13, color: AppTheme.grey600 },
});
