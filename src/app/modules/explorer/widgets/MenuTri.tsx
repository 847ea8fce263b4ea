/*
 * Offers the sort orders of a list of proposals in a sheet opened from a button. The button passes
 * its controller and allowed keys to the menu, which reads the current order from that controller
 * and sends the choice back to it. The sorting itself is left to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import type { CritereTri } from '@/app/modules/explorer/logic/tri-propositions';
import { sheets } from '@/platform/overlays/SheetCenter';

/**
 * The order here is the order in the menu; the caller's keys only select entries.
 */
export const ENTREES_TRI: readonly { libelle: string; cle: CritereTri }[] = [
  { libelle: 'Trier par date', cle: 'date' },
  { libelle: 'Trier par titre', cle: 'titre' },
  { libelle: 'Trier par candidat', cle: 'candidat' },
  { libelle: 'Trier par catégorie', cle: 'categorie' },
];

/** The sort button of a title bar: opens the menu of `cles`, each entry calling `changerTri`. */
export function BoutonTri({
  controller,
  cles,
}: {
  controller: ProposalController;
  cles: readonly CritereTri[];
}) {
  // The sheet hands over its closing function, which the menu needs in order to close itself after
  // a choice.
  const ouvrir = () =>
    void sheets.open((fermer) => <MenuTri controller={controller} cles={cles} fermer={fermer} />, {
      titre: 'Trier',
    });
  // The touch area reaches 4 units beyond the button on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Trier"
      onPress={ouvrir}
      hitSlop={4}
      style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
    >
      <MaterialIcons name="sort" size={24} color={AppTheme.textDark} />
    </Pressable>
  );
}

/**
 * Observes the controller itself, since the button that opens it does not: the entries and the
 * arrow stay current while the sheet is open.
 */
const MenuTri = observer(function MenuTri({
  controller,
  cles,
  fermer,
}: {
  controller: ProposalController;
  cles: readonly CritereTri[];
  fermer: () => void;
}) {
  // An entry needs its key among the caller's, and the date entry also needs dates. With date,
  // titre and candidat allowed but no dates, the menu shows titre and candidat.
  return (
    <View style={styles.menu} accessibilityRole="menu">
      {ENTREES_TRI.filter(
        // Without any date, the date order is the list's own: nothing to offer.
        (e) => cles.includes(e.cle) && (e.cle !== 'date' || controller.aDesDates),
      ).map((entree) => {
        // Marks the entry with colour and an arrow for the direction. It stays pressable, and
        // choosing it again calls changerTri with the same key.
        const actif = controller.critereTri === entree.cle;
        return (
          <Pressable
            key={entree.cle}
            accessibilityRole="menuitem"
            accessibilityLabel={entree.libelle}
            // The sort in use; a menu item takes no selected state.
            aria-current={actif ? 'true' : undefined}
            onPress={() => {
              fermer();
              // The menu is gone in this frame; the list follows in its new order as a deferred
              // update.
              controller.changerTri(entree.cle);
            }}
            style={({ pressed }) => [styles.entree, pressed && styles.presse]}
          >
            <Text style={[styles.libelle, actif && styles.libelleActif]}>{entree.libelle}</Text>
            {actif ? (
              <MaterialIcons
                name={controller.triCroissant ? 'arrow-upward' : 'arrow-downward'}
                size={20}
                color={AppTheme.primary}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The menu fills a narrow sheet and is centred at its maximum width in a wider one.
 */
const styles = StyleSheet.create({
  bouton: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.xl,
  },
  presse: { opacity: 0.6 },
  menu: {
    paddingVertical: AppTheme.spacing.md,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  entree: {
    minHeight: 52,
    paddingHorizontal: AppTheme.spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  libelle: { fontSize: 16, color: AppTheme.textDark },
  libelleActif: { color: AppTheme.primaryText, fontWeight: '600' },
});
