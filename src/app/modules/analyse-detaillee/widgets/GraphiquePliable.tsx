import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { SectionCard } from '@/app/ui/widgets/SectionCard';

export interface GraphiquePliableProps {
  titre: string;
  /** What the chart says, in one line, read while it is folded. */
  resume: string;
  testID: string;
  children: ReactNode;
}

/**
 * A chart folded to its title and a one-line summary: the header opens and folds it, and says
 * which it is to a screen reader.
 */
export function GraphiquePliable({ titre, resume, testID, children }: GraphiquePliableProps) {
  const [ouvert, setOuvert] = useState(false);
  return (
    <SectionCard testID={testID}>
      <View role="heading" aria-level={2}>
        <Pressable
          role="button"
          aria-expanded={ouvert}
          onPress={() => setOuvert(!ouvert)}
          style={styles.entete}
          testID={`${testID}-entete`}
        >
          <View style={styles.textes}>
            <Text style={styles.titre}>{titre}</Text>
            <Text style={styles.resume}>{resume}</Text>
          </View>
          <MaterialIcons
            name={ouvert ? 'expand-less' : 'expand-more'}
            size={28}
            color={AppTheme.primary}
            aria-hidden
          />
        </Pressable>
      </View>
      {ouvert ? children : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    minHeight: 44,
  },
  textes: {
    flex: 1,
    gap: AppTheme.spacing.xs,
  },
  titre: {
    color: AppTheme.primaryText,
    fontSize: 18,
    fontWeight: '700',
  },
  resume: {
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
  },
});
