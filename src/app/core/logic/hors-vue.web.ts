import type { ViewStyle } from 'react-native';

/** Laid out but neither drawn nor reachable, so that showing it later only paints it. */
export const HORS_VUE = { visibility: 'hidden' } as ViewStyle;
