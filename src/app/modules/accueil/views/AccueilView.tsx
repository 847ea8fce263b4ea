import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';

import { AppDrawer } from '@/app/core/widgets/AppDrawer';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { HORS_VUE } from '@/app/core/logic/hors-vue';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { useBackAction } from '@/platform/navigation/use-back-action';
import { useBrowserBack } from '@/platform/navigation/use-browser-back';
import { useScreenFocused } from '@/platform/navigation/use-screen-focused';
import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { firstScreen } from '@/platform/ports/first-screen';
import { useController } from '@/platform/registry/use-controller';
import { AccueilController, ONGLETS } from '@/app/modules/accueil/controllers/AccueilController';
import { BoutonNavigation } from '@/app/modules/accueil/widgets/BoutonNavigation';
import { EcranDemarrage } from '@/app/modules/accueil/widgets/EcranDemarrage';
import { OngletDiffere } from '@/app/modules/accueil/widgets/OngletDiffere';
import { Bienvenue } from '@/app/modules/onboarding';
import { AvisScrutin } from '@/app/modules/shared/widgets/AvisScrutin';
import { QuizView } from '@/app/modules/quiz';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONES: [IconName, IconName][] = [
  ['chat-bubble-outline', 'live-help'],
  ['explore', 'explore'],
  ['insert-chart-outlined', 'insert-chart'],
  ['more-horiz', 'pending'],
];

const PAGES: ((premierAffichage: () => void, horsDeVue: boolean) => ReactNode)[] = ONGLETS.map(
  ({ adresse }) =>
    adresse === undefined
      ? (premierAffichage, horsDeVue) => (
          <QuizView onPremierAffichage={premierAffichage} horsDeVue={horsDeVue} />
        )
      : () => <OngletDiffere adresse={adresse} />,
);

/** The home screen: start-up progress, then the four tabs with their bottom bar and menu. */
export const AccueilView = observer(function AccueilView() {
  const controller = useController(AccueilController);
  // Once every service is ready and the start-up screen shows it, the tabs are built out of
  // view behind that screen, during its last pause, so that they only have to be shown when it
  // goes.
  const [enCoulisse, setEnCoulisse] = useState(false);
  const servicesPrets = controller.servicesPrets;
  useEffect(() => {
    if (!servicesPrets) return;
    let actif = true;
    void afterNextPaint().then(() => {
      if (actif) setEnCoulisse(true);
    });
    return () => {
      actif = false;
    };
  }, [servicesPrets]);
  const demarrage = !controller.initialise;
  const bienvenue = !demarrage && controller.bienvenue.ouvert;
  // On a phone, back over the welcome passes it, as « Passer » does.
  const passerBienvenue = useCallback(() => {
    controller.bienvenue.fermer();
    return true;
  }, [controller]);
  useBackAction(passerBienvenue, bienvenue);
  return (
    <View style={styles.screen}>
      {(!demarrage || enCoulisse) && (
        <InterfacePrincipale controller={controller} horsVue={demarrage} recouverte={bienvenue} />
      )}
      {bienvenue && (
        <View style={StyleSheet.absoluteFill}>
          <Bienvenue controller={controller.bienvenue} />
        </View>
      )}
      {demarrage && (
        <View style={StyleSheet.absoluteFill}>
          <EcranDemarrage controller={controller} />
        </View>
      )}
    </View>
  );
});

const InterfacePrincipale = observer(function InterfacePrincipale({
  controller,
  horsVue,
  recouverte,
}: {
  controller: AccueilController;
  /** Behind the start-up screen: built, but neither seen nor reachable. */
  horsVue: boolean;
  /** Under the welcome: on view behind it, out of reach until it closes. */
  recouverte: boolean;
}) {
  const [menuOuvert, setMenuOuvert] = useState(false);
  const fermerMenu = useCallback(() => setMenuOuvert(false), []);
  // Back closes the menu first; then, on a phone, another tab returns to the quiz tab.
  const retourTab = useCallback(() => controller.retourSysteme(), [controller]);
  const retourMenu = useCallback(() => {
    setMenuOuvert(false);
    return true;
  }, []);
  useBackAction(retourTab, !horsVue);
  useBackAction(retourMenu, menuOuvert);
  useBrowserBack(retourMenu, menuOuvert);
  // The tab on screen is built first; the others once the quiz's first card is on view, so that
  // their start-up does not hold back that card. A tab opened before then is built at once.
  // The start-up work queued for the first screen runs at that moment too, before the tabs.
  const [tousConstruits, setTousConstruits] = useState(false);
  const [carteConstruite, setCarteConstruite] = useState(false);
  const premiereCarte = useCallback(() => setCarteConstruite(true), []);
  useEffect(() => {
    // A card built behind the start-up screen is on view once that screen has gone.
    if (horsVue || !carteConstruite) return;
    let actif = true;
    void afterNextPaint().then(() => {
      if (!actif) return;
      firstScreen.markShown();
      setTousConstruits(true);
    });
    return () => {
      actif = false;
    };
  }, [horsVue, carteConstruite]);
  const ouverts = useRef(new Set<number>()).current;
  ouverts.add(controller.pageCourante);
  // Another tab opened ahead of them: the work waiting for the first screen runs in the action
  // that changes the tab, before that tab is drawn.
  useEffect(
    () =>
      reaction(
        () => controller.pageCourante,
        () => firstScreen.markShown(),
      ),
    [controller],
  );
  const insets = useSafeInsets();
  const horsDeMain = horsVue || recouverte;
  // Another screen opened over the home leaves its tabs mounted, out of view.
  const auPremierPlan = useScreenFocused();

  return (
    <View
      style={[styles.screen, horsVue && HORS_VUE]}
      {...horsDePortee(horsDeMain)}
      accessibilityElementsHidden={horsDeMain}
      importantForAccessibility={horsDeMain ? 'no-hide-descendants' : 'auto'}
      pointerEvents={horsDeMain ? 'none' : 'auto'}
    >
      <View
        style={styles.screen}
        {...horsDePortee(menuOuvert)}
        accessibilityElementsHidden={menuOuvert}
        importantForAccessibility={menuOuvert ? 'no-hide-descendants' : 'auto'}
      >
        <AppBar
          title={controller.titre}
          gradient
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ouvrir le menu"
              onPress={() => setMenuOuvert(true)}
              style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
            >
              <MaterialIcons name="menu" size={26} color={AppTheme.white} />
            </Pressable>
          }
        />
        {controller.stockageEphemere && (
          <View style={styles.banniere} accessibilityRole="alert" testID="stockage-indisponible">
            <MaterialIcons name="storage" size={18} color={AppTheme.white} />
            <Text style={styles.banniereTexte}>
              Stockage indisponible : vos réponses ne seront pas conservées après la fermeture.
            </Text>
          </View>
        )}
        {controller.avisAccueil ? <AvisScrutin texte={controller.avisAccueil} /> : null}
        <View style={styles.pages}>
          {PAGES.map((page, index) => {
            const visible = index === controller.pageCourante;
            if (!tousConstruits && !ouverts.has(index)) return null;
            return (
              <View
                key={ONGLETS[index].libelle}
                style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
                accessibilityElementsHidden={!visible}
                importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
                pointerEvents={visible ? 'auto' : 'none'}
              >
                {page(premiereCarte, recouverte || !visible || !auPremierPlan)}
              </View>
            );
          })}
        </View>
        <View role="navigation">
          <View
            style={[
              styles.bottomBar,
              { paddingBottom: Math.max(insets.bottom, AppTheme.spacing.sm) },
            ]}
            accessibilityRole="tablist"
          >
            {ONGLETS.map((onglet, index) => (
              <BoutonNavigation
                key={onglet.libelle}
                libelle={onglet.libelle}
                icone={ICONES[index][0]}
                iconeActive={ICONES[index][1]}
                selectionne={controller.pageCourante === index}
                onPress={() => controller.changerPage(index)}
              />
            ))}
          </View>
        </View>
      </View>
      {menuOuvert && (
        <AppDrawer
          onClose={fermerMenu}
          ongletActif={controller.ongletActifDansMenu}
          onOnglet={(index) => controller.retournerAccueilEtSelectionner(index)}
          onRoute={(route) => controller.ouvrirRoute(route)}
        />
      )}
    </View>
  );
});

/** Behind the menu or the start-up screen, out of reach: no focus, no pointer, no reading. */
const horsDePortee = (cache: boolean) =>
  Platform.OS === 'web' ? ({ inert: cache } as object) : {};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.background,
  },
  menuButton: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  pages: {
    flex: 1,
  },
  banniere: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.sm,
    backgroundColor: AppTheme.errorBanner,
  },
  banniereTexte: {
    flex: 1,
    color: AppTheme.white,
    fontSize: 13,
    fontWeight: '600',
  },
  hidden: {
    display: 'none',
  },
  bottomBar: {
    flexDirection: 'row',
    paddingTop: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.sm,
    backgroundColor: AppTheme.white,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)',
  },
});
