import { memo, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextPaint } from '@/platform/ports/after-next-paint';

export interface PileCartesProps<T> {
  elements: readonly T[];
  /** The card on top; the stack is empty once it reaches the end. */
  indexCourant: number;
  /** Identifies a card for as long as it is in the stack, behind and then on top. */
  cle: (element: T) => number;
  /**
   * Draws one card. Kept the same function between answers, so that a card that keeps its
   * place is not drawn again.
   */
  carte: (element: T, enTete: boolean) => ReactNode;
  /** Where and how the card behind sits, under the one on top. */
  styleArriere: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A stack of two cards: the one on top and the next one, mounted behind it once the top card
 * is on screen. An answer then only removes the top card and brings the one behind forward,
 * the same component, so the next card shows in the frame after the answer; the card after it
 * is mounted behind once that frame is drawn. The card behind is out of reach of touches, the
 * keyboard and assistive technology until it is on top.
 */
export function PileCartes<T>({
  elements,
  indexCourant,
  cle,
  carte,
  styleArriere,
  style,
}: PileCartesProps<T>) {
  const dessus = elements[indexCourant];
  const dessous = elements[indexCourant + 1];
  const cleDessous = dessous === undefined ? undefined : cle(dessous);
  const [derriere, setDerriere] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (cleDessous === undefined || cleDessous === derriere) return;
    let actif = true;
    void afterNextPaint().then(() => {
      if (actif) setDerriere(cleDessous);
    });
    return () => {
      actif = false;
    };
  }, [cleDessous, derriere]);

  if (dessus === undefined) return null;
  return (
    <View style={[styles.pile, style]}>
      {dessous !== undefined && cleDessous === derriere ? (
        <Emplacement
          key={cleDessous}
          element={dessous}
          enTete={false}
          carte={carte}
          styleArriere={styleArriere}
        />
      ) : null}
      <Emplacement
        key={cle(dessus)}
        element={dessus}
        enTete
        carte={carte}
        styleArriere={styleArriere}
      />
    </View>
  );
}

interface EmplacementProps<T> {
  element: T;
  enTete: boolean;
  carte: (element: T, enTete: boolean) => ReactNode;
  styleArriere: StyleProp<ViewStyle>;
}

/** `inert` takes the card behind out of the tab order; the web is where it applies. */
const horsDePortee = (cache: boolean) =>
  Platform.OS === 'web' ? ({ inert: cache } as object) : {};

/** One place in the stack; drawn again only when its card moves forward. */
const Emplacement = memo(function Emplacement<T>({
  element,
  enTete,
  carte,
  styleArriere,
}: EmplacementProps<T>) {
  return (
    <View
      style={enTete ? styles.dessus : [styles.arriere, styleArriere]}
      pointerEvents={enTete ? 'auto' : 'none'}
      aria-hidden={!enTete}
      accessibilityElementsHidden={!enTete}
      importantForAccessibility={enTete ? 'auto' : 'no-hide-descendants'}
      {...horsDePortee(!enTete)}
    >
      {carte(element, enTete)}
    </View>
  );
}) as <T>(props: EmplacementProps<T>) => ReactNode;

const styles = StyleSheet.create({
  pile: {
    width: '100%',
  },
  dessus: {
    width: '100%',
  },
  arriere: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});
