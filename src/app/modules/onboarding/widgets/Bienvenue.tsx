/*
 * Draws the welcome as a full-window dialog whose whole state lives in the controller it is given.
 * The component is an observer, so a change of `etape`, or the election's name arriving late,
 * redraws the text, the dots and the buttons without any local state. Presses go back to the
 * controller through `suivant` and `fermer`. Nothing here looks at `ouvert`: the component draws
 * whenever it is mounted, so whoever mounts it decides when it leaves the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { OnboardingController } from '@/app/modules/onboarding/controllers/OnboardingController';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { Marque } from '@/app/modules/shared/widgets/Marque';
import { useModalFocus } from '@/platform/keyboard/use-modal-focus';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';

/**
 * The welcome's screens over the whole window: one text at a time, « Passer » and « Suivant »,
 * then « Commencer » on the last. The keyboard stays inside and starts on the main button; a
 * screen reader reads each new text as it comes.
 */
export const Bienvenue = observer(function Bienvenue({
  controller,
}: {
  controller: OnboardingController;
}) {
  // Attached to the dialog's own view, so the keyboard is held within its content rather than
  // within the gradient around it.
  const panneau = useRef<View>(null);
  const principal = useRef<View>(null);
  // Escape passes the welcome, as « Passer » does.
  useModalFocus(panneau, () => controller.fermer());
  // The empty dependency list moves the focus once, when the welcome appears. Later screens keep
  // the same main button mounted and change only its label, so a keyboard user can press it again
  // without the focus being moved. The cast and the optional calls make this do nothing where the
  // view is missing or has no `focus`.
  useEffect(() => {
    (principal.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  // The insets are added to the padding inside the gradient, so the colour reaches the window's
  // edges while the content keeps clear of the system bars.
  const insets = useSafeInsets();
  const total = controller.ecrans.length;
  // The election's name shows on the first screen only, and the listen button is given the same
  // pieces in the same order, so what is heard matches what is seen; the two conditions must
  // change together. On the last screen an empty view takes the place of « Passer », which keeps
  // the main button in the right half instead of letting it stretch over the row.
  return (
    <LinearGradient
      {...AppTheme.primaryGradient}
      style={[
        styles.ecran,
        {
          paddingTop: insets.top + AppTheme.spacing.xxl,
          paddingBottom: insets.bottom + AppTheme.spacing.xxl,
        },
      ]}
    >
      <View
        ref={panneau}
        style={styles.panneau}
        testID="bienvenue"
        role="dialog"
        aria-modal
        aria-label="Bienvenue dans Civora"
        accessibilityViewIsModal
      >
        <View style={styles.corps}>
          <View style={styles.badge}>
            <Marque hauteur={40} />
          </View>
          <Text style={styles.nom} accessibilityRole="header" aria-level={1}>
            Civora
          </Text>
          {controller.etape === 0 && controller.scrutin ? (
            <Text testID="bienvenue-scrutin" style={styles.scrutin}>
              {controller.scrutin}
            </Text>
          ) : null}
          <Text
            testID="bienvenue-texte"
            style={styles.texte}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {controller.texte}
          </Text>
          <BoutonEcouter
            cle={`bienvenue-${controller.etape}`}
            titre="Bienvenue dans Civora"
            description={[
              ...(controller.etape === 0 && controller.scrutin ? [controller.scrutin] : []),
              controller.texte,
            ]}
            clair
            style={styles.ecouter}
          />
        </View>
        <View
          style={styles.points}
          accessibilityRole="image"
          accessibilityLabel={`Écran ${controller.etape + 1} sur ${total}`}
          accessible
        >
          {controller.ecrans.map((texte, index) => (
            <View
              key={texte}
              style={[styles.point, index === controller.etape && styles.pointActif]}
            />
          ))}
        </View>
        <View style={styles.boutons}>
          {controller.derniere ? (
            <View style={styles.bouton} />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.fermer()}
              style={({ pressed }) => [styles.bouton, pressed && styles.appuye]}
            >
              <Text style={styles.passer}>Passer</Text>
            </Pressable>
          )}
          <Pressable
            ref={principal}
            accessibilityRole="button"
            onPress={() => controller.suivant()}
            style={({ pressed }) => [styles.bouton, styles.principal, pressed && styles.appuye]}
          >
            <Text style={styles.principalTexte}>
              {controller.derniere ? 'Commencer' : 'Suivant'}
            </Text>
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  );
});

/**
 * Diameter of a dot. The active one is three times as wide with the same height and radius, 24 by
 * 8 with corners of 4, so it becomes a pill; since one dot is always active, the row keeps its
 * width from screen to screen.
 */
const POINT = 8;
/**
 * Side of the badge; half of it, 38, as the radius makes a circle around the mark, which is 40
 * high.
 */
const BADGE = 76;

/**
 * `scrutin` has a negative top margin because `nom` already leaves `xxl` below itself: the two add
 * up to `xxl - xl`, which keeps the election close to the name and leaves the gap unchanged when
 * there is no election to show.
 */
const styles = StyleSheet.create({
  ecouter: { alignSelf: 'flex-start' },
  ecran: {
    flex: 1,
    paddingHorizontal: AppTheme.spacing.xxl,
  },
  panneau: {
    flex: 1,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  corps: {
    flex: 1,
    justifyContent: 'center',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppTheme.spacing.lg,
  },
  nom: {
    fontSize: 32,
    fontWeight: '700',
    color: AppTheme.white,
    marginBottom: AppTheme.spacing.xxl,
  },
  scrutin: {
    marginTop: -AppTheme.spacing.xl,
    marginBottom: AppTheme.spacing.xxl,
    fontSize: 17,
    fontWeight: '600',
    color: AppTheme.white,
  },
  texte: {
    fontSize: 24,
    lineHeight: 34,
    fontWeight: '600',
    color: AppTheme.white,
  },
  points: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    marginBottom: AppTheme.spacing.xxl,
  },
  point: {
    width: POINT,
    height: POINT,
    borderRadius: POINT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  pointActif: {
    width: POINT * 3,
    backgroundColor: AppTheme.white,
  },
  boutons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: AppTheme.spacing.lg,
  },
  bouton: {
    flex: 1,
    minHeight: 52,
    borderRadius: AppTheme.radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  principal: {
    backgroundColor: AppTheme.white,
  },
  appuye: {
    opacity: 0.85,
  },
  passer: {
    color: AppTheme.white,
    fontSize: 17,
    fontWeight: '600',
  },
  principalTexte: {
    color: AppTheme.primaryText,
    fontSize: 17,
    fontWeight: '700',
  },
});
