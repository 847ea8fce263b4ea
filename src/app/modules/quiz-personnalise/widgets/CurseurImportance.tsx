import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import {
  libelleNiveau,
  NIVEAU_MAX,
  NIVEAU_MIN,
} from '@/app/modules/quiz-personnalise/logic/niveau-importance';

export interface CurseurImportanceProps {
  /** The current level, 1 to 3. */
  valeur: number;
  onChange: (valeur: number) => void;
  /** Name of the theme, for screen readers. */
  libelle: string;
}

const NIVEAUX = [1, 2, 3] as const;
const CURSEUR = 24;
const SUR_LE_WEB = Platform.OS === 'web';

/**
 * A three-step slider: tap a step, or drag along the track. Screen readers adjust it one
 * level at a time.
 */
export function CurseurImportance({ valeur, onChange, libelle }: CurseurImportanceProps) {
  const [largeur, setLargeur] = useState(0);
  const crans = useRef<(View | null)[]>([]);
  const niveau = Math.min(Math.max(Math.trunc(valeur), NIVEAU_MIN), NIVEAU_MAX);
  const versNiveau = (x: number) => {
    if (largeur <= 0) return niveau;
    const pas = largeur / (NIVEAUX.length - 1);
    return Math.min(Math.max(Math.round(x / pas) + NIVEAU_MIN, NIVEAU_MIN), NIVEAU_MAX);
  };
  const choisir = (nouveau: number) => {
    if (nouveau !== niveau) onChange(nouveau);
  };
  // The whole track takes the pointer, handle and notches included: a press on a notch
  // chooses it, a drag begun anywhere on the track follows the pointer.
  const geste = Gesture.Race(
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(4)
      .onUpdate((event) => choisir(versNiveau(event.x - CURSEUR / 2))),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((event) => choisir(versNiveau(event.x - CURSEUR / 2))),
  );
  const part = (niveau - NIVEAU_MIN) / (NIVEAU_MAX - NIVEAU_MIN);
  // In a browser the pointer is followed directly: the zone captures it at once, wherever on
  // the track it came down, so a drag from the handle or a notch moves the level too.
  const rail = useRef<View>(null);
  const suivre = (event: { clientX: number }) => {
    const boite = (rail.current as unknown as HTMLElement | null)?.getBoundingClientRect();
    if (boite) choisir(versNiveau(event.clientX - boite.left));
  };
  const pointeur = {
    onPointerDown: (event: PointerEvent & { currentTarget: HTMLElement }) => {
      if (event.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      suivre(event);
    },
    // While the main button is held, wherever the drag began.
    onPointerMove: (event: PointerEvent) => {
      if ((event.buttons & 1) === 1) suivre(event);
    },
  };
  // Arrow keys move the level one step, as in any radio group or slider; the focus follows.
  const touche = (event: { key: string; preventDefault: () => void }) => {
    const pas = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    const cible =
      event.key === 'Home'
        ? NIVEAU_MIN
        : event.key === 'End'
          ? NIVEAU_MAX
          : pas === undefined
            ? undefined
            : Math.min(Math.max(niveau + pas, NIVEAU_MIN), NIVEAU_MAX);
    if (cible === undefined) return;
    event.preventDefault();
    choisir(cible);
    (crans.current[cible - NIVEAU_MIN] as unknown as HTMLElement | null)?.focus?.();
  };

  const curseur = (
    <View
      {...(SUR_LE_WEB
        ? // A browser has no adjustable control holding buttons: the notches are a radio group.
          ({
            role: 'radiogroup' as const,
            'aria-label': `Importance de ${libelle}`,
            onKeyDown: touche,
            ...pointeur,
          } as object)
        : { accessible: true, accessibilityRole: 'adjustable' as const })}
      accessibilityLabel={SUR_LE_WEB ? undefined : `Importance de ${libelle}`}
      accessibilityValue={
        SUR_LE_WEB
          ? undefined
          : {
              min: NIVEAU_MIN,
              max: NIVEAU_MAX,
              now: niveau,
              text: libelleNiveau(niveau),
            }
      }
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') choisir(Math.min(niveau + 1, NIVEAU_MAX));
        if (event.nativeEvent.actionName === 'decrement') choisir(Math.max(niveau - 1, NIVEAU_MIN));
      }}
      style={styles.zone}
    >
      <View
        ref={rail}
        style={styles.rail}
        onLayout={(event: LayoutChangeEvent) => setLargeur(event.nativeEvent.layout.width)}
      >
        <View style={styles.fondRail} />
        <View style={[styles.remplissage, { width: `${part * 100}%` }]} />
        {NIVEAUX.map((n) => (
          <View
            key={n}
            ref={(vue) => {
              crans.current[n - NIVEAU_MIN] = vue;
            }}
            testID={`curseur-${libelle}-${n}`}
            {...(SUR_LE_WEB
              ? ({
                  role: 'radio' as const,
                  'aria-checked': n === niveau,
                  // One stop in the tab order, on the level chosen; the arrows do the rest.
                  tabIndex: n === niveau ? 0 : -1,
                  // A screen reader's activation is a click; a pointer's is handled above.
                  onClick: () => choisir(n),
                } as object)
              : {
                  accessibilityRole: 'button' as const,
                  accessibilityState: { selected: n === niveau },
                  onAccessibilityTap: () => choisir(n),
                })}
            accessibilityLabel={`${libelle} : ${libelleNiveau(n)}`}
            style={[
              styles.cible,
              { left: `${((n - NIVEAU_MIN) / (NIVEAU_MAX - NIVEAU_MIN)) * 100}%` },
            ]}
          >
            <View
              pointerEvents="none"
              style={[styles.cran, n <= niveau && styles.cranActif, n === niveau && styles.curseur]}
            />
          </View>
        ))}
      </View>
    </View>
  );
  return SUR_LE_WEB ? curseur : <GestureDetector gesture={geste}>{curseur}</GestureDetector>;
}

const styles = StyleSheet.create({
  zone: {
    // A drag selects no text: a selection would start a native drag at the next press and
    // cancel the pointer.
    userSelect: 'none',
    height: AppTheme.layout.minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: CURSEUR / 2,
  },
  rail: {
    height: CURSEUR,
    justifyContent: 'center',
  },
  fondRail: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppTheme.primary, 0.2),
  },
  remplissage: {
    position: 'absolute',
    left: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppTheme.primarySurface,
  },
  // A fingertip-sized target centred on its notch.
  cible: {
    position: 'absolute',
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    marginLeft: -AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cran: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: withOpacity(AppTheme.primary, 0.35),
  },
  cranActif: {
    backgroundColor: AppTheme.primarySurface,
  },
  curseur: {
    width: CURSEUR,
    height: CURSEUR,
    borderRadius: CURSEUR / 2,
    borderWidth: 3,
    borderColor: AppTheme.white,
    backgroundColor: AppTheme.primarySurface,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
