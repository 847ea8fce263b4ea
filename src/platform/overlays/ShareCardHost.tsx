import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareCardCenter, type ShareCardCenter } from './ShareCardCenter';
import { ShareCardView } from './ShareCardView';

/** Renders the picture being shared, out of sight and out of the accessibility tree, and only
 * while it is captured. */
export const ShareCardHost = observer(function ShareCardHost({
  center = shareCardCenter,
}: {
  center?: ShareCardCenter;
}) {
  const view = useRef<View>(null);
  const card = center.card;
  if (!card) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.outOfSight}
    >
      <View
        ref={view}
        testID="image-a-partager"
        collapsable={false}
        onLayout={() => {
          // One frame later the views are drawn, not only measured.
          requestAnimationFrame(() => {
            if (view.current) center.ready(card, view.current);
          });
        }}
      >
        <ShareCardView card={card} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outOfSight: {
    position: 'absolute',
    top: 0,
    left: -10_000,
  },
});
