import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';

export interface SheetHandleProps {
  color?: string;
  /** Where it sits: its margins. */
  style?: StyleProp<ViewStyle>;
}

/** The 40 × 4 grab bar at the top of a bottom sheet, grey 300 unless told otherwise. */
export function SheetHandle({ color = AppTheme.grey300, style }: SheetHandleProps) {
  return <View style={[styles.handle, { backgroundColor: color }, style]} />;
}

const HEIGHT = 4;

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
  },
});
