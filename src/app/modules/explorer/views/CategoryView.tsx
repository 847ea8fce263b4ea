/*
 * Draws a horizontal strip of category tabs and, beneath it, the proposals the controller holds
 * for the current selection. Pressing a pill hands the category to the controller, and the
 * observer wrapper redraws the pills, count and list from what the controller then exposes.
 * Reactions take another path: they go to the explorer object reached through the controller,
 * which also supplies the reaction state to the list. The view keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { CategoryViewController } from '@/app/modules/explorer/controllers/CategoryViewController';
import { ListePropositions } from '@/app/modules/explorer/widgets/ListePropositions';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/** The category browser: a strip of category pills above the proposals of the selected one. */
export const CategoryView = observer(function CategoryView() {
  const ecran = useController(CategoryViewController);
  // The same object is passed to the list as the source of reactions and receives the new ones
  // through reagirProposition, so what is displayed and what is changed stay together.
  const explorateur = ecran.explorateur;
  // May be absent when nothing is selected, which is why the pills compare with optional chaining
  // and the count line is conditional.
  const choisie = ecran.categorieSelectionnee;
  // The strip stays outside the loading test, so another category can be picked while proposals
  // load. The count line needs a selected category, whereas the choice between the empty message
  // and the list depends on the number of proposals alone.
  return (
    <View style={styles.ecran}>
      <AppBar title="Explorer par catégorie" gradient onBack={() => ports.navigator.back()} />
      <View style={styles.pilules}>
        <ScrollView
          horizontal
          role="tablist"
          aria-label="Catégories"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pilulesContenu}
        >
          {ecran.categories.map((categorie) => {
            // Compared by id and not by object identity, so a pill remains active even if the
            // category list is rebuilt with new objects. With no selection the left side is
            // undefined and matches no real id.
            const active = choisie?.id === categorie.id;
            // Built once because both pill wrappers below show the same dot and label. The dot
            // turns white on the active pill to stand out against the gradient, and otherwise
            // takes the colour the theme gives for the category's name.
            const contenu = (
              <>
                <View
                  style={[
                    styles.point,
                    {
                      backgroundColor: active
                        ? AppTheme.white
                        : AppTheme.getCouleurCategorie(categorie.nom),
                    },
                  ]}
                />
                <Text style={active ? styles.piluleTexteActive : styles.piluleTexte}>
                  {categorie.nom}
                </Text>
              </>
            );
            // The Pressable stays the outer element in both cases and carries the key, so
            // selecting a pill swaps the wrapper inside it and leaves the touch target mounted.
            // Its minimum height comes from the theme's touch size, which keeps the pressable area
            // large enough even when the pill is shorter.
            return (
              <Pressable
                key={categorie.id}
                accessibilityRole="tab"
                aria-selected={active}
                accessibilityLabel={categorie.nom}
                onPress={() => ecran.selectionnerCategorie(categorie)}
                style={styles.cible}
              >
                {active ? (
                  <LinearGradient
                    {...AppTheme.primaryGradient}
                    style={[styles.pilule, styles.piluleActive]}
                  >
                    {contenu}
                  </LinearGradient>
                ) : (
                  <View style={[styles.pilule, styles.piluleInactive]}>{contenu}</View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {ecran.enChargement ? (
        <ActivityIndicator size="large" color={AppTheme.primary} style={styles.attente} />
      ) : (
        <>
          {choisie ? (
            <View style={styles.ligneCompte}>
              <MaterialIcons name="description" size={20} color={AppTheme.grey600} />
              <Text style={styles.compte} testID="compte-categorie">
                {compte(ecran.propositions.length, 'proposition')} dans cette catégorie
              </Text>
            </View>
          ) : null}
          {ecran.propositions.length === 0 ? (
            <View style={styles.vide}>
              <MaterialIcons name="inbox" size={80} color={AppTheme.grey400} />
              <Text style={styles.videTexte}>Aucune proposition dans cette catégorie</Text>
            </View>
          ) : (
            <ListePropositions
              testID="propositions-navigateur"
              propositions={ecran.propositions}
              reactions={explorateur}
              onReaction={(p, valeur) => void explorateur.reagirProposition(p, valeur)}
            />
          )}
        </>
      )}
    </View>
  );
});

/**
 * The strip has a fixed height because a horizontal ScrollView would otherwise grow vertically
 * into the space meant for the list. Two colours carry an appended alpha byte and need a six-digit
 * hex base: 4D is 77 of 255, about 30%, for the shadow, and 33 is 51 of 255, or 20%, for the
 * border. The active pill sets no background here, as the gradient provides it.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  pilules: { height: 60, marginVertical: AppTheme.spacing.lg },
  pilulesContenu: {
    gap: AppTheme.spacing.md,
    paddingHorizontal: AppTheme.spacing.lg,
    alignItems: 'center',
  },
  cible: { minHeight: AppTheme.layout.minTouchSize, justifyContent: 'center' },
  pilule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: 10,
    borderRadius: AppTheme.radius.pill,
  },
  piluleActive: { boxShadow: `0px 4px 8px ${AppTheme.primary}4D` },
  piluleInactive: {
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: `${AppTheme.grey600}33`,
  },
  point: { width: 8, height: 8, borderRadius: AppTheme.radius.xs },
  piluleTexte: { fontSize: 15, fontWeight: '500', color: AppTheme.textDark },
  piluleTexteActive: { fontSize: 15, fontWeight: '700', color: AppTheme.white },
  attente: { marginTop: 48 },
  ligneCompte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    marginBottom: AppTheme.spacing.sm,
  },
  compte: { fontSize: 16, fontWeight: '600', color: AppTheme.textDark },
  vide: { alignItems: 'center', gap: AppTheme.spacing.md, paddingTop: 48 },
  videTexte: { fontSize: 16, color: AppTheme.grey600 },
});
