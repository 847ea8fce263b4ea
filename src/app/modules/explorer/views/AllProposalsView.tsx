/*
 * Draws the full proposal list under a bar holding the counter, the sort button, the category
 * chips and the current search text. The controller holds the catalogue, the filters and the load
 * state; pressing a chip or the sort button goes through it, and the observers redraw from what
 * they read there. Opening the search first copies the visible values into local state, and both
 * the bar and the list read that copy until the search promise fulfils. The inner component then
 * picks one of loading, error, empty or list, in that order.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { ActionBarre, BarreListe } from '@/app/modules/explorer/widgets/BarreListe';
import { ChipFiltre } from '@/app/modules/explorer/widgets/ChipFiltre';
import { ChipRecherche } from '@/app/modules/explorer/widgets/ChipRecherche';
import { usePreparationIndex } from '@/app/modules/explorer/widgets/use-preparation-index';
import {
  ChargementListe,
  EtatVide,
  ErreurChargement,
} from '@/app/modules/explorer/widgets/EtatListe';
import { ListePropositions } from '@/app/modules/explorer/widgets/ListePropositions';
import { BoutonTri } from '@/app/modules/explorer/widgets/MenuTri';
import { ouvrirRecherchePropositions } from '@/app/modules/explorer/widgets/RecherchesPropositions';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { useController } from '@/platform/registry/use-controller';

/**
 * The same four keys as `CRITERES_TRI` in `tri-propositions.ts`, written out again here: a key
 * added there does not reach this screen's menu until it is added here too.
 */
const TOUS_LES_TRIS = ['date', 'titre', 'candidat', 'categorie'] as const;

/** What the screen shows while a search page covers it. */
interface EcranFige {
  /**
   * The array as it stood when the search opened, handed to the list in place of the filtered one.
   */
  propositions: readonly ProposalModel[];
  compteur: string;
  recherche: string;
  filtresActifs: boolean;
}

/** Every proposal, with the counter, the sort menu, the category chips and the search. */
export const AllProposalsView = observer(function AllProposalsView() {
  const controller = useController(ProposalController);
  const insets = useSafeInsets();
  // The effect depends on the controller alone, so the emptiness test is made on mount and not
  // after each load. A load that ends empty or in error is therefore not repeated from here; the
  // retry button and the pull to refresh do that.
  useEffect(() => {
    // Loaded at start; a catalogue still empty when the screen opens is asked for once.
    if (controller.propositions.length === 0 && !controller.enChargement) {
      void controller.chargerPropositions();
    }
  }, [controller]);
  usePreparationIndex(controller);
  // While the search page covers the screen, the screen stays as it was: its counter, chips
  // and list follow the search once the page has closed, instead of being drawn again, unseen,
  // at every keystroke (and delaying the results drawn on the page).
  const [figee, setFigee] = useState<EcranFige>();
  // The four values are read in one go before the search page opens, so counter, text, chips and
  // list all describe the same moment. Taken after the opening, the copy could already hold the
  // effect of a keystroke.
  const rechercher = () => {
    setFigee({
      propositions: controller.propositionsFiltrees,
      compteur: controller.texteCompteur,
      recherche: controller.texteRecherche,
      filtresActifs: controller.aDesFiltresActifs,
    });
    // Dropping the copy is what makes the screen read the controller again, with whatever search
    // was left there.
    void ouvrirRecherchePropositions(controller).then(() => setFigee(undefined));
  };
  // The test is on the copy itself, not on its values: a frozen empty search or a frozen `false`
  // still wins over the live value. While the copy exists these controller fields are not read
  // during render, so MobX does not redraw this component when they change.
  const compteur = figee ? figee.compteur : controller.texteCompteur;
  const recherche = figee ? figee.recherche : controller.texteRecherche;
  const filtresActifs = figee ? figee.filtresActifs : controller.aDesFiltresActifs;

  // The "Toutes" chip reacts only when it becomes selected, so pressing it while already selected
  // changes nothing. A category chip works both ways: selecting it loads that category,
  // deselecting it resets the filters.
  return (
    <View style={styles.ecran}>
      <View style={[styles.barre, { paddingTop: insets.top }]}>
        <BarreListe
          icone="list"
          titre="Toutes les propositions"
          compteur={{ texte: compteur, testID: 'compteur-propositions' }}
        >
          <ActionBarre
            libelle="Rechercher"
            icone="search"
            onPress={rechercher}
          />
          <BoutonTri controller={controller} cles={TOUS_LES_TRIS} />
        </BarreListe>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <ChipFiltre
            libelle="Toutes"
            couleur={AppTheme.primary}
            selectionne={!filtresActifs}
            onChange={(selectionne) => selectionne && controller.reinitialiserFiltres()}
          />
          {controller.categories.map((nom) => (
            <ChipFiltre
              key={nom}
              libelle={nom}
              couleur={AppTheme.getCouleurCategorie(nom)}
              selectionne={controller.categorieSelectionnee === nom}
              onChange={(selectionne) =>
                selectionne
                  ? controller.chargerPropositionsCategorie(nom)
                  : controller.reinitialiserFiltres()
              }
            />
          ))}
        </ScrollView>
        <ChipRecherche
          texte={recherche}
          onRetirer={() => controller.rechercherPropositions('')}
        />
      </View>
      <Contenu controller={controller} figee={figee?.propositions} />
    </View>
  );
});

const Contenu = observer(function Contenu({
  controller,
  figee,
}: {
  controller: ProposalController;
  /** The list to keep showing, whatever the filters, while a search page covers it. */
  figee?: readonly ProposalModel[];
}) {
  // A new filter or order shows in the bar and the chips first; the list follows.
  const propositions = useDeferredValue(figee ?? controller.propositionsFiltrees);
  // The spinner needs an empty catalogue as well as a running load: reloading over 50 proposals
  // keeps those 50 on screen, while a first load shows the spinner.
  if (controller.enChargement && controller.propositions.length === 0) {
    return <ChargementListe texte="Chargement des propositions..." />;
  }
  // Tested before the list, so an error takes the place of proposals that are already loaded.
  if (controller.aErreur) {
    return (
      <ErreurChargement
        message={controller.messageErreur}
        onReessayer={() => void controller.chargerPropositions()}
      />
    );
  }
  // An empty list has two readings: filters that match nothing, which get a button to clear them,
  // or a catalogue with nothing to show, where such a button would be useless.
  if (propositions.length === 0) {
    return controller.aDesFiltresActifs ? (
      <EtatVide
        icone="search-off"
        titre="Aucune proposition trouvée"
        texte="Essayez de modifier vos filtres"
        bouton={{
          libelle: 'Effacer les filtres',
          icone: 'clear-all',
          onPress: () => controller.reinitialiserFiltres(),
        }}
      />
    ) : (
      <EtatVide
        icone="description"
        titre="Aucune proposition disponible"
        texte="Les propositions seront bientôt disponibles"
      />
    );
  }
  return (
    <ListePropositions
      testID="liste-propositions"
      propositions={propositions}
      reactions={controller}
      onReaction={(p, valeur) => void controller.reagirProposition(p, valeur)}
      onRefresh={() => controller.chargerPropositions()}
    />
  );
});

/**
 * The top inset is added as padding inside `barre`, so its white background also fills the area
 * behind the status bar.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  barre: {
    backgroundColor: AppTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey200,
  },
  chips: { gap: AppTheme.spacing.sm, paddingHorizontal: AppTheme.spacing.lg, paddingVertical: 10 },
});
