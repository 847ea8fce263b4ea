/*
 * Shows the text it is given beside a calendar icon, in a grey band closed by a thin bottom
 * border.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

/** A calm line saying that the election is over and what the app is still for. */
export function AvisScrutin({ texte }: { texte: string }) {
  // The wording is entirely the caller's; the test id lets tests find the band whatever it says.
  return (
    <View style={styles.avis} testID="avis-scrutin">
      <MaterialIcons name="event-available" size={18} color={AppTheme.darkGrey} />
      <Text style={styles.texte}>{texte}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long text wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  avis: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.sm,
    backgroundColor: AppTheme.lightGrey,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.borderGrey,
  },
  texte: {
    flex: 1,
    color: AppTheme.textDark,
    fontSize: 13,
    lineHeight: 18,
  },
});
