/*
 * Draws the entry page of the explorer as a small grid of cards built from a local array. Two
 * cards go to a route through the navigator; the third opens a sheet over the page and passes it
 * the controller. That controller is also told to prepare its index once the page has a real
 * height.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { CandidatPickerSheet } from '@/app/modules/explorer/widgets/CandidatPickerSheet';
import { sheets } from '@/platform/overlays/SheetCenter';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon name fails at compile time.
 */
type Icone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One card of the grid: its texts, its look and what a press does.
 */
interface CarteExploration {
  /**
   * Also serves as the React key, so titles must differ from one another. It may hold one line
   * break: the accessibility label swaps only the first `\n` for a space, turning "Par\ncandidats"
   * into "Par candidats".
   */
  titre: string;
  sousTitre: string;
  icone: Icone;
  /**
   * Must be `#` with six hex digits, because the badge appends `1A` to it as alpha for a tint of
   * about 10 %.
   */
  couleur: string;
  onPress: () => void;
}

/** The explorer's hub: three ways to browse the proposals. */
export function ExplorerView() {
  // No field of the controller is read while rendering, only inside handlers, so this view does
  // without the `observer` wrapper used by the list screens.
  const controller = useController(ProposalController);
  const cartes: CarteExploration[] = [
    {
      titre: 'Toutes les\npropositions',
      sousTitre: "Parcourez l'ensemble des propositions",
      icone: 'list',
      couleur: AppTheme.primary,
      onPress: () => ports.navigator.toNamed('/explorer/propositions'),
    },
    {
      titre: 'Par\ncatégories',
      sousTitre: 'Explorez par thème politique',
      icone: 'category',
      couleur: AppTheme.secondary,
      onPress: () => ports.navigator.toNamed('/explorer/propositions/categorie'),
    },
    {
      titre: 'Par\ncandidats',
      sousTitre: 'Découvrez les candidats',
      icone: 'people',
      couleur: AppTheme.blue,
      // The sheet gets `fermer` so that its content can close it; the result of the opening is not
      // awaited.
      onPress: () =>
        void sheets.open(
          (fermer) => <CandidatPickerSheet controller={controller} fermer={fermer} />,
          { titre: 'Choisir un candidat' },
        ),
    },
  ];
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      testID="explorateur"
      // Built behind the other tabs at start, this tab has a size only once it is shown: the
      // explorer opens, and its lists can prepare their search and sort.
      onLayout={(event) => {
        // `onLayout` fires again whenever the size changes, such as on rotation, so
        // `preparerIndex` can be called more than once. A layout of height 0 is ignored.
        if (event.nativeEvent.layout.height > 0) void controller.preparerIndex();
      }}
    >
      <View style={styles.colonne}>
        <View style={styles.entete}>
          <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
            Explorez les propositions
          </Text>
          <Text style={styles.texte}>
            Découvrez toutes les propositions des candidats, organisées par thème ou par candidat.
          </Text>
        </View>
        <View style={styles.grille}>
          {cartes.map((carte) => (
            <Pressable
              key={carte.titre}
              accessibilityRole="button"
              accessibilityLabel={carte.titre.replace('\n', ' ')}
              onPress={carte.onPress}
              style={({ pressed }) => [styles.carte, pressed && styles.presse]}
            >
              <View style={[styles.badge, { backgroundColor: `${carte.couleur}1A` }]}>
                <MaterialIcons name={carte.icone} size={32} color={carte.couleur} />
              </View>
              <Text style={styles.carteTitre} numberOfLines={2}>
                {carte.titre}
              </Text>
              <Text style={styles.carteSousTitre} numberOfLines={2}>
                {carte.sousTitre}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Two cards fit on a row: each starts at 45 % and grows, and three would need 135 %. The 48.5 %
 * limit keeps the last card, alone on its row, from stretching to the full width, and leaves 3 %
 * between a pair at that limit. With an `aspectRatio` of 0.9, a card 180 wide is 200 high.
 */
const styles = StyleSheet.create({
  page: { padding: AppTheme.spacing.lg, paddingBottom: AppTheme.spacing.xxxl },
  colonne: { width: '100%', maxWidth: AppTheme.layout.maxContentWidth, alignSelf: 'center' },
  entete: { marginBottom: AppTheme.spacing.xxl, gap: AppTheme.spacing.sm },
  titre: { ...AppTheme.themePrincipal.textTheme.headlineSmall, fontWeight: '700' },
  texte: { ...AppTheme.themePrincipal.textTheme.bodyLarge, color: AppTheme.grey600 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: AppTheme.spacing.lg },
  carte: {
    ...AppTheme.themePrincipal.card,
    flexBasis: '45%',
    flexGrow: 1,
    maxWidth: '48.5%',
    aspectRatio: 0.9,
    padding: AppTheme.spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  presse: { opacity: 0.8 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: AppTheme.radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carteTitre: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: AppTheme.textDark },
  carteSousTitre: { fontSize: 12, textAlign: 'center', color: AppTheme.grey600 },
});
