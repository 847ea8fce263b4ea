/*
 * Draws one candidate's page as a single scrolling list whose header holds the candidate, the
 * counts, the category chips and the search in force. The page's own controller supplies the
 * candidate and the filtered proposals, while the explorer controller behind it supplies loading,
 * errors and reactions. Choosing a chip or changing the search goes to the page controller, and
 * the observer redraws from what it then reads. A loading, error or empty message takes the place
 * of the cards, not of the header. A bar lies over the list and turns opaque, with the candidate's
 * name, once the header has scrolled under it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ProposalByCandidateController } from '@/app/modules/explorer/controllers/ProposalByCandidateController';
import { ChipFiltre } from '@/app/modules/explorer/widgets/ChipFiltre';
import { ChipRecherche } from '@/app/modules/explorer/widgets/ChipRecherche';
import { EnteteCandidat, HAUTEUR_ENTETE } from '@/app/modules/explorer/widgets/EnteteCandidat';
import {
  ChargementListe,
  EtatVide,
  ErreurChargement,
} from '@/app/modules/explorer/widgets/EtatListe';
import { ListePropositions } from '@/app/modules/explorer/widgets/ListePropositions';
import { ouvrirProposalSearch } from '@/app/modules/explorer/widgets/RecherchesPropositions';
import { TuileStatistique } from '@/app/modules/explorer/widgets/TuileStatistique';
import { usePreparationIndex } from '@/app/modules/explorer/widgets/use-preparation-index';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/**
 * The bar's height without the top inset. The scroll threshold and the bar's style both use it, so
 * the colour change stays in step with the bar's real size.
 */
const HAUTEUR_BARRE = 56;
/** The same empty list at every redraw, so the list is not built again for nothing. */
const AUCUNE: readonly ProposalModel[] = [];

/** One candidate's proposals, with the candidate's header, counts and category chips. */
export const ProposalByCandidateView = observer(function ProposalByCandidateView() {
  // Holds what is particular to this page: the candidate, the chosen category, the search and the
  // lists derived from them. The search sheet receives this controller, not the explorer's.
  const ecran = useController(ProposalByCandidateController);
  const explorateur = ecran.explorateur;
  const insets = useSafeInsets();
  // True once the bar has to stand on its own background; it drives both the bar's colour and its
  // title.
  const [replie, setReplie] = useState(false);
  // The bar covers HAUTEUR_BARRE plus the inset, so the switch comes when what remains of the
  // header's height is less than that. With an inset of 24 the bar is 80 high, and the bar changes
  // past an offset of HAUTEUR_ENTETE - 80. This runs at every scroll event, but setting the same
  // boolean again does not redraw the cards.
  const suivreDefilement = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setReplie(event.nativeEvent.contentOffset.y > HAUTEUR_ENTETE - HAUTEUR_BARRE - insets.top);
  // Can be absent: the profile block is then left out and the collapsed bar falls back to
  // "Candidat".
  const candidat = ecran.candidat;
  usePreparationIndex(explorateur);

  // Built apart from the message below so that both go into the list's header and scroll with the
  // cards. The first tile counts propositionsCandidat while the cards come from
  // propositionsAffichees, so the tile can show 12 above 3 cards. The category chips ignore the
  // boolean ChipFiltre passes: a press on the chip already selected asks for the same category
  // again and does not deselect it.
  const entete = (
    <View>
      <EnteteCandidat candidat={candidat} />
      {candidat ? (
        <View style={styles.info}>
          <View style={styles.ligneInfo}>
            <MaterialIcons name="person" size={20} color={AppTheme.primary} />
            <Text style={styles.profession}>{candidat.profession || 'Candidat'}</Text>
          </View>
          {candidat.parti ? (
            <View style={styles.ligneInfo}>
              <MaterialIcons name="business" size={20} color={AppTheme.primary} />
              <Text style={styles.parti}>{candidat.parti}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => ports.navigator.toNamed(`/explorer/candidat?candidatId=${candidat.id}`)}
            style={({ pressed }) => [styles.lienProfil, pressed && styles.presse]}
          >
            <MaterialIcons name="account-circle" size={20} color={AppTheme.primary} />
            <Text style={styles.lienProfilTexte}>Voir le profil</Text>
            <MaterialIcons name="chevron-right" size={20} color={AppTheme.primary} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.statistiques}>
        <TuileStatistique
          libelle="Propositions"
          icone="description"
          valeur={ecran.propositionsCandidat.length}
        />
        <TuileStatistique libelle="Vos réactions" icone="thumb-up" valeur={ecran.nombreReactions} />
        <TuileStatistique
          libelle="Catégories"
          icone="category"
          valeur={ecran.categoriesCandidat.length}
        />
      </View>
      {ecran.afficheChips && ecran.propositionsCandidat.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <ChipFiltre
            libelle="Toutes"
            couleur={AppTheme.primary}
            selectionne={ecran.categorieChoisie === ''}
            onChange={() => ecran.choisirCategorie('')}
          />
          {ecran.categoriesCandidat.map((nom) => (
            <ChipFiltre
              key={nom}
              libelle={nom}
              couleur={AppTheme.primary}
              selectionne={ecran.categorieChoisie === nom}
              onChange={() => ecran.choisirCategorie(nom)}
            />
          ))}
        </ScrollView>
      ) : null}
      <ChipRecherche texte={ecran.recherche} onRetirer={() => ecran.rechercher('')} />
    </View>
  );

  // Null means that the cards are shown. The order of the tests matters, as the first that holds
  // decides the message.
  let contenu = null;
  // Only a load with nothing yet to show takes the cards' place. On a refresh with 40 proposals in
  // hand the length test fails, so the cards stay under the pull indicator. Coming before the
  // error test, it also lets a retry from an empty list show as loading.
  if (explorateur.enChargement && explorateur.propositions.length === 0) {
    contenu = <ChargementListe />;
  } else if (explorateur.aErreur) {
    // An error replaces the cards even when proposals are in hand. The retry runs the same load as
    // pulling the list down, without waiting for its promise.
    contenu = (
      <ErreurChargement
        message={explorateur.messageErreur}
        onReessayer={() => void explorateur.chargerPropositions()}
      />
    );
  } else if (ecran.propositionsCandidat.length === 0) {
    // Tested before the search, so a candidate without proposals gets this message and not advice
    // to change filters that could not help.
    contenu = (
      <EtatVide
        icone="description"
        titre="Aucune proposition disponible"
        texte="Aucune proposition n'est encore publiée pour cette candidature"
      />
    );
  } else if (ecran.recherche !== '' && ecran.propositionsAffichees.length === 0) {
    // Needs a search in force: an empty result from the category alone leaves the list blank below
    // its header.
    contenu = (
      <EtatVide
        icone="search-off"
        titre="Aucune proposition trouvée"
        texte="Essayez de modifier vos filtres"
        bouton={{
          libelle: 'Effacer la recherche',
          icone: 'clear-all',
          // The same call as the search chip in the header, so both ways of clearing the search
          // have the same effect.
          onPress: () => ecran.rechercher(''),
        }}
      />
    );
  }

  // The bar comes after the list and is positioned absolutely, so it is painted over the header
  // and stays put while the list scrolls. Passing onScroll also makes the list keep its place when
  // the proposals change, instead of starting again from the top, so choosing a chip does not
  // throw the reader back. onRefresh returns the load's promise, which the list needs to know when
  // to hide its indicator.
  return (
    <View style={styles.ecran}>
      <ListePropositions
        testID="propositions-candidat"
        entete={
          <View>
            {entete}
            {contenu}
          </View>
        }
        propositions={contenu ? AUCUNE : ecran.propositionsAffichees}
        reactions={explorateur}
        onReaction={(p, valeur) => void explorateur.reagirProposition(p, valeur)}
        onRefresh={() => explorateur.chargerPropositions()}
        onScroll={suivreDefilement}
        contenuPleineLargeur
      />
      <View
        style={[
          styles.barre,
          { paddingTop: insets.top, height: HAUTEUR_BARRE + insets.top },
          replie && styles.barreRepliee,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={() => ports.navigator.back()}
          style={styles.icone}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppTheme.white} />
        </Pressable>
        <Text style={styles.titreBarre} numberOfLines={2}>
          {replie ? (candidat?.nomComplet ?? 'Candidat') : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechercher"
          onPress={() => ouvrirProposalSearch(ecran)}
          style={styles.icone}
        >
          <MaterialIcons name="search" size={24} color={AppTheme.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The order in the bar's style array counts: barreRepliee comes last and overrides the translucent
 * background of barre. The bar's height includes its top padding, which is why the inset is added
 * to both and 56 units remain for the buttons.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  info: { backgroundColor: AppTheme.white, padding: AppTheme.spacing.lg, gap: AppTheme.spacing.md },
  ligneInfo: { flexDirection: 'row', alignItems: 'center', gap: AppTheme.spacing.sm },
  profession: { flex: 1, color: AppTheme.grey600, fontSize: 14 },
  parti: { flex: 1, color: AppTheme.primaryText, fontWeight: '600', fontSize: 14 },
  lienProfil: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
  },
  lienProfilTexte: { flex: 1, color: AppTheme.primaryText, fontWeight: '600', fontSize: 15 },
  presse: { opacity: 0.7 },
  statistiques: {
    flexDirection: 'row',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.lg,
    backgroundColor: AppTheme.grey50,
  },
  chips: {
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.md,
  },
  barre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppTheme.spacing.xs,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  barreRepliee: { backgroundColor: AppTheme.primarySurface },
  icone: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titreBarre: { flex: 1, color: AppTheme.white, fontSize: 18, fontWeight: '700' },
});
