import type { ViewStyle } from 'react-native';

/** Laid out and drawn but not seen: the screen in front covers it. */
export const HORS_VUE: ViewStyle = { opacity: 0 };
