/*
 * Shows the proposals of the category named in the route, or a choice of categories when the
 * controller does not recognise that name. The page controller supplies the category's proposals
 * and counts, and the explorer controller supplies loading, errors, sorting and reactions. The
 * body is chosen first, then placed under a bar whose title, count and buttons depend on the
 * category being known. Pressing a tile in the selector navigates to that category's address,
 * which brings the reader back to this view with a name to look up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { ProposalByCategoryController } from '@/app/modules/explorer/controllers/ProposalByCategoryController';
import {
  ChargementListe,
  EtatVide,
  ErreurChargement,
} from '@/app/modules/explorer/widgets/EtatListe';
import { ListePropositions } from '@/app/modules/explorer/widgets/ListePropositions';
import { ActionBarre, BarreListe } from '@/app/modules/explorer/widgets/BarreListe';
import { BoutonTri } from '@/app/modules/explorer/widgets/MenuTri';
import { ouvrirRecherchePropositionCategorie } from '@/app/modules/explorer/widgets/RecherchesPropositions';
import { TuileStatistique } from '@/app/modules/explorer/widgets/TuileStatistique';
import { usePreparationIndex } from '@/app/modules/explorer/widgets/use-preparation-index';
import { useRouteParameters } from '@/platform/navigation/route-context';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/**
 * The sort by category is left out, since the cards here share one category and it would not order
 * them. The menu keeps its own order whatever the order of these keys, and drops the date entry
 * when no proposal has a date.
 */
const TRIS = ['date', 'titre', 'candidat'] as const;

/** One category's proposals; without a known category, a selector of the categories. */
export const ProposalByCategoryView = observer(function ProposalByCategoryView() {
  // The router has already decoded the address once.
  const { categorie = '' } = useRouteParameters();
  // The title uses the route's name, while whether it is known and which proposals belong to it
  // come from this controller.
  const ecran = useController(ProposalByCategoryController);
  const explorateur = ecran.explorateur;
  const insets = useSafeInsets();
  // Decides both halves of the page: cards or selector in the body, and the full or the bare bar.
  const connue = ecran.categorieConnue;
  usePreparationIndex(explorateur);

  // One of four bodies. Loading and errors are tested before the category, so the selector does
  // not appear while the proposals are still on their way or have failed to load.
  let corps;
  // With proposals already in hand a new load leaves the list mounted, and its pull indicator can
  // run until the promise resolves.
  if (explorateur.enChargement && explorateur.propositions.length === 0) {
    corps = <ChargementListe />;
  } else if (explorateur.aErreur) {
    // Shown even if earlier proposals remain; the bar above does not look at the error and keeps
    // its count and buttons for a known category.
    corps = (
      <ErreurChargement
        message={explorateur.messageErreur}
        onReessayer={() => void explorateur.chargerPropositions()}
      />
    );
  } else if (!connue) {
    // Serves both an address without a category and one whose category is not recognised; the
    // selector tells the two apart by itself.
    corps = <SelecteurCategories ecran={ecran} />;
  } else {
    // No onScroll is passed here, so the list is keyed by its proposals: a new sort order starts
    // again from the top. The tiles are in the list's header and scroll away with the cards.
    corps = (
      <ListePropositions
        testID="propositions-categorie"
        entete={
          <View style={styles.statistiques}>
            <TuileStatistique
              libelle="Propositions"
              icone="description"
              valeur={ecran.propositionsCategorie.length}
            />
            <TuileStatistique
              libelle="Candidats"
              icone="people"
              couleur={AppTheme.secondary}
              valeur={ecran.nombreCandidats}
            />
          </View>
        }
        propositions={ecran.propositionsCategorie}
        reactions={explorateur}
        onReaction={(p, valeur) => void explorateur.reagirProposition(p, valeur)}
        onRefresh={() => explorateur.chargerPropositions()}
      />
    );
  }

  // The bar stays outside the scrolling body and pads itself by the top inset. The search gets a
  // function rather than the array, so it can read the category's proposals as they are when it
  // needs them and not as they were at the press. The sort button acts on the explorer controller,
  // not on the page's.
  return (
    <View style={styles.ecran}>
      <View style={[styles.barre, { paddingTop: insets.top }]}>
        <BarreListe
          icone="category"
          titre={connue ? categorie : 'Catégories'}
          compteur={
            connue
              ? {
                  texte: compte(ecran.propositionsCategorie.length, 'proposition'),
                  testID: 'compteur-categorie',
                }
              : undefined
          }
        >
          {connue ? (
            <>
              <ActionBarre
                libelle="Rechercher"
                icone="search"
                onPress={() =>
                  ouvrirRecherchePropositionCategorie(
                    explorateur,
                    () => ecran.propositionsCategorie,
                  )
                }
              />
              <BoutonTri controller={explorateur} cles={TRIS} />
            </>
          ) : null}
        </BarreListe>
      </View>
      {corps}
    </View>
  );
});

/**
 * An observer of its own, so that changes to the categories or their counts redraw it without
 * relying on the parent.
 */
const SelecteurCategories = observer(function SelecteurCategories({
  ecran,
}: {
  ecran: ProposalByCategoryController;
}) {
  const explorateur = ecran.explorateur;
  // Loading and errors have been dealt with by the parent, so an empty list here means there is
  // nothing to choose from.
  if (explorateur.categories.length === 0) {
    return <EtatVide icone="description" titre="Aucune proposition disponible" />;
  }
  // The notice at the top appears only when a category was asked for; without one the selector
  // opens straight on its heading. The name is encoded because it becomes one segment of the path:
  // "A/B" gives "A%2FB", where a bare slash would split it in two. A category missing from the
  // count map shows 0.
  return (
    <ScrollView contentContainerStyle={styles.selecteur}>
      {ecran.categorie !== '' ? (
        <View style={styles.inconnueBloc}>
          <Text style={styles.inconnueTitre}>Aucune proposition dans cette catégorie</Text>
          <Text style={styles.inconnue}>Essayez une autre catégorie</Text>
        </View>
      ) : null}
      <Text style={styles.selecteurTitre} accessibilityRole="header" aria-level={2}>
        Explorez par catégorie
      </Text>
      <View style={styles.tuiles}>
        {explorateur.categories.map((nom) => (
          <Pressable
            key={nom}
            accessibilityRole="button"
            accessibilityLabel={nom}
            onPress={() => ports.navigator.toNamed(`/explorer/category/${encodeURIComponent(nom)}`)}
            style={({ pressed }) => [styles.tuile, pressed && styles.presse]}
          >
            <View style={styles.tuileIcone}>
              <MaterialIcons name="category" size={20} color={AppTheme.primary} />
            </View>
            <View style={styles.tuileTextes}>
              <Text style={styles.tuileNom} numberOfLines={2}>
                {nom}
              </Text>
              <Text style={styles.tuileNombre}>
                {explorateur.nombreParCategorie.get(nom) ?? 0} prop.
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Tiles start at 45 % of the row and grow: two fit with their gap, a third would need 135 % and
 * wraps, and a last tile alone on its row stretches across it. The icon's background appends two
 * hexadecimal digits of opacity to the primary colour, which works only while that colour is
 * written as six digits.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  barre: {
    backgroundColor: AppTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey200,
  },
  statistiques: {
    flexDirection: 'row',
    gap: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.sm,
  },
  selecteur: {
    padding: AppTheme.spacing.lg,
    gap: AppTheme.spacing.md,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  inconnueBloc: { gap: AppTheme.spacing.xs, paddingVertical: AppTheme.spacing.sm },
  inconnueTitre: { fontSize: 16, fontWeight: '600', color: AppTheme.textDark },
  inconnue: { color: AppTheme.grey600, fontSize: 14 },
  selecteurTitre: { fontSize: 18, fontWeight: '700', color: AppTheme.textDark },
  tuiles: { flexDirection: 'row', flexWrap: 'wrap', gap: AppTheme.spacing.md },
  tuile: {
    flexBasis: '45%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  presse: { opacity: 0.7 },
  tuileIcone: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: `${AppTheme.primary}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tuileTextes: { flex: 1 },
  tuileNom: { fontSize: 14, fontWeight: '600', color: AppTheme.textDark },
  tuileNombre: { fontSize: 12, color: AppTheme.grey600 },
});
