import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { creerProposalController } from '@/app/modules/explorer/bindings/ExplorerBinding';
import { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { ChipFiltre } from '@/app/modules/explorer/widgets/ChipFiltre';
import {
  ChargementListe,
  EtatVide,
  ErreurChargement,
} from '@/app/modules/explorer/widgets/EtatListe';
import { ListePropositions } from '@/app/modules/explorer/widgets/ListePropositions';
import { BoutonTri } from '@/app/modules/explorer/widgets/MenuTri';
import { ouvrirRecherchePropositions } from '@/app/modules/explorer/widgets/RecherchesPropositions';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

const TOUS_LES_TRIS = ['date', 'titre', 'candidat', 'categorie'] as const;

/** Every proposal, with the counter, the sort menu, the category chips and the search. */
export const AllProposalsView = observer(function AllProposalsView() {
  const controller = useController(ProposalController, creerProposalController);
  const insets = useSafeInsets();
  useEffect(() => {
    // Loaded at start; a catalogue still empty when the screen opens is asked for once.
    if (controller.propositions.length === 0 && !controller.enChargement) {
      void controller.chargerPropositions();
    }
  }, [controller]);

  return (
    <View style={styles.ecran}>
      <View style={[styles.barre, { paddingTop: insets.top }]}>
        <View style={styles.barreLigne}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={() => ports.navigator.back()}
            style={styles.icone}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppTheme.textDark} />
          </Pressable>
          <View style={styles.badge}>
            <MaterialIcons name="list" size={22} color={AppTheme.primary} />
          </View>
          <View style={styles.titres}>
            <Text style={styles.titre} accessibilityRole="header" aria-level={2} numberOfLines={1}>
              Toutes les propositions
            </Text>
            <Text style={styles.compteur} testID="compteur-propositions">
              {controller.texteCompteur}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Rechercher"
            onPress={() => ouvrirRecherchePropositions(controller)}
            style={styles.icone}
          >
            <MaterialIcons name="search" size={24} color={AppTheme.textDark} />
          </Pressable>
          <BoutonTri controller={controller} cles={TOUS_LES_TRIS} />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <ChipFiltre
            libelle="Toutes"
            couleur={AppTheme.primary}
            selectionne={!controller.aDesFiltresActifs}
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
      </View>
      <Contenu controller={controller} />
    </View>
  );
});

const Contenu = observer(function Contenu({ controller }: { controller: ProposalController }) {
  if (controller.enChargement && controller.propositions.length === 0) {
    return <ChargementListe texte="Chargement des propositions..." />;
  }
  if (controller.aErreur) {
    return (
      <ErreurChargement
        message={controller.messageErreur}
        onReessayer={() => void controller.chargerPropositions()}
      />
    );
  }
  if (controller.propositionsFiltrees.length === 0) {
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
      // The search page over this list filters it as the user types: its own list comes first.
      differe
      propositions={controller.propositionsFiltrees}
      reactions={controller}
      onRefresh={() => controller.chargerPropositions()}
    />
  );
});

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  barre: {
    backgroundColor: AppTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey200,
  },
  barreLigne: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: AppTheme.spacing.xs,
  },
  icone: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: `${AppTheme.primary}1A`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  titres: { flex: 1 },
  titre: { fontSize: 18, fontWeight: '700', color: AppTheme.textDark },
  compteur: { fontSize: 13, color: AppTheme.grey600 },
  chips: { gap: AppTheme.spacing.sm, paddingHorizontal: AppTheme.spacing.lg, paddingVertical: 10 },
});
