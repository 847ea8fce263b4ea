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

/** A card of the stack, as it was drawn. */
interface Place<T> {
  cle: number;
  element: T;
}

const AUCUNE: readonly never[] = [];

const memesPlaces = <T,>(a: readonly Place<T>[], b: readonly Place<T>[]) =>
  a.length === b.length && a.every((p, i) => p.cle === b[i].cle && p.element === b[i].element);

/**
 * A stack of two cards: the one on top and the next one, mounted behind it once the top card
 * is on screen. An answer only hides the top card and brings the one behind forward, the same
 * component, so the next card shows in the frame after the answer; once that frame is drawn,
 * the answered card is removed and the card after the new top one is mounted behind it. A card
 * that comes back on top (an answer taken back or refused) keeps its component when it is still
 * there, and the card it covers again stays behind it. The card behind, and a card on its way
 * out, are out of reach of touches, the keyboard and assistive technology.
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
  /** The card allowed behind, to be mounted, once a frame has shown the one on top. */
  const [derriere, setDerriere] = useState<number | undefined>(undefined);
  /** The cards drawn in the stack by the last render, behind first. */
  const [montees, setMontees] = useState<readonly Place<T>[]>(AUCUNE);
  /** Cards that have left the stack: hidden, and removed once the next frame is drawn. */
  const [sortantes, setSortantes] = useState<readonly Place<T>[]>(AUCUNE);

  const dejaLa = (c: number) =>
    montees.some((p) => p.cle === c) || sortantes.some((p) => p.cle === c);
  const presentes: Place<T>[] = [];
  if (dessus !== undefined) {
    if (
      dessous !== undefined &&
      cleDessous !== undefined &&
      (cleDessous === derriere || dejaLa(cleDessous))
    ) {
      presentes.push({ cle: cleDessous, element: dessous });
    }
    presentes.push({ cle: cle(dessus), element: dessus });
  }
  if (!memesPlaces(montees, presentes)) {
    // Derived from the last render: the cards that it drew and this one does not are leaving.
    const restent = new Set(presentes.map((p) => p.cle));
    const parties = new Map<number, Place<T>>();
    for (const p of [...sortantes, ...montees]) if (!restent.has(p.cle)) parties.set(p.cle, p);
    setMontees(presentes);
    setSortantes(parties.size === 0 ? AUCUNE : [...parties.values()]);
  }
  // Allowed once: a mounted card stays as long as it is drawn, and one that has left waits
  // for a frame again before it is mounted anew.
  if (derriere !== undefined && presentes.some((p) => p.cle === derriere)) {
    setDerriere(undefined);
  }

  const aMonter =
    cleDessous !== undefined && !presentes.some((p) => p.cle === cleDessous)
      ? cleDessous
      : undefined;
  useEffect(() => {
    if (aMonter === undefined && sortantes.length === 0) return;
    let actif = true;
    // One update once the frame is drawn: the cards that left go, the next one comes behind.
    void afterNextPaint().then(() => {
      if (!actif) return;
      if (aMonter !== undefined) setDerriere(aMonter);
      if (sortantes.length > 0) setSortantes(AUCUNE);
    });
    return () => {
      actif = false;
    };
  }, [aMonter, sortantes]);

  if (dessus === undefined) return null;
  // One list, so that a card keeps its component as it moves from one place to another.
  const places: [Place<T>, PlaceCarte][] = presentes.map((p, i) => [
    p,
    i === presentes.length - 1 ? 'dessus' : 'arriere',
  ]);
  for (const p of sortantes) places.push([p, 'sortie']);
  return (
    <View style={[styles.pile, style]}>
      {places.map(([p, place]) => (
        <Emplacement
          key={p.cle}
          element={p.element}
          place={place}
          carte={carte}
          styleArriere={styleArriere}
        />
      ))}
    </View>
  );
}

/** On top, waiting behind it, or answered and hidden until the next frame is drawn. */
type PlaceCarte = 'dessus' | 'arriere' | 'sortie';

interface EmplacementProps<T> {
  element: T;
  place: PlaceCarte;
  carte: (element: T, enTete: boolean) => ReactNode;
  styleArriere: StyleProp<ViewStyle>;
}

/** `inert` takes the card behind out of the tab order; the web is where it applies. */
const horsDePortee = (cache: boolean) =>
  Platform.OS === 'web' ? ({ inert: cache } as object) : {};

/**
 * One place in the stack; drawn again only when its card moves. A card on its way out is only
 * taken out of the layout: that hides it from touches, the keyboard and assistive technology
 * alike, and changes nothing that the browser would have to work out at once for the element
 * that still holds the focus.
 */
const Emplacement = memo(function Emplacement<T>({
  element,
  place,
  carte,
  styleArriere,
}: EmplacementProps<T>) {
  if (place === 'sortie') {
    return <View style={styles.sortie}>{carte(element, false)}</View>;
  }
  const enTete = place === 'dessus';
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
  sortie: {
    display: 'none',
  },
});
