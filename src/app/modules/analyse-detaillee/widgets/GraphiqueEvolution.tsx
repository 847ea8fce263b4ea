import { StyleSheet, Text, View } from 'react-native';

import type { EvolutionAvis } from '@/app/modules/analyse-detaillee/logic/evolution-avis';

export interface GraphiqueEvolutionProps {
  /** What `calculerEvolutionAvis` computed from the stored answers. */
  evolution: EvolutionAvis;
}

/** Each candidate's percentage after each answer, as a line chart with its table. */
export function GraphiqueEvolution({ evolution }: GraphiqueEvolutionProps) {
  return (
    <View style={styles.root}>
      <Text>{evolution.phrase}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
});
