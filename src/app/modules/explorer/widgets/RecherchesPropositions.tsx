import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { ProposalByCandidateController } from '@/app/modules/explorer/controllers/ProposalByCandidateController';
import type { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { contientRequete, requeteRecherche } from '@/app/modules/explorer/logic/texte-plie';
import { ListePropositions } from './ListePropositions';
import { ouvrirPageRecherche } from './PageRecherche';
import { afficherDetailsProposition } from '@/app/modules/shared/widgets/ProposalDetailsSheet';

/**
 * Upper limit of the title suggestions shown at once.
 */
const NOMBRE_SUGGESTIONS = 5;

// The bodies below draw the results of a text one frame late at most: the field shows each
// typed character at once, and the list that follows it is a deferred update, drawn when the
// keystroke is on screen (and dropped for a newer one when the user types faster).

function Message({ texte }: { texte: string }) {
  return <Text style={styles.message}>{texte}</Text>;
}

/** The proposals of `liste` whose title or description holds the query. */
function titreOuDescription(liste: readonly ProposalModel[], requete: string): ProposalModel[] {
  // Both callers pass text already put through `requeteRecherche` and not the raw input. The
  // filter keeps the order of `liste` and returns a new array, so the controller's list is not
  // altered.
  return liste.filter(
    (p) => contientRequete(p.titre, requete) || contientRequete(p.description, requete),
  );
}

/** A tap on a result closes the page and opens the proposal's detail sheet. */
function ouvrirDetails(controller: ProposalController, fermer: () => void) {
  return (p: ProposalModel) => {
    fermer();
    void afficherDetailsProposition({
      proposition: p,
      reactions: controller,
      onReaction: (valeur) => void controller.reagirProposition(p, valeur),
    });
  };
}

/**
 * The search of the all-proposals screen: the text becomes the explorer's search filter and
 * stays in force after the page closes (the list shows it as a chip). A tapped result opens its
 * detail sheet. Resolves when the page closes.
 */
export function ouvrirRecherchePropositions(controller: ProposalController): Promise<void> {
  return ouvrirPageRecherche({
    indice: 'Rechercher des propositions...',
    initiale: { requete: controller.texteRecherche.trim(), soumise: false },
    onRequete: (texte) => controller.rechercherPropositions(texte),
    corps: ({ requete, fermer }) => (
      <ResultatsFiltres controller={controller} requete={requete} fermer={fermer} />
    ),
  });
}

const ResultatsFiltres = observer(function ResultatsFiltres({
  controller,
  requete,
  fermer,
}: {
  controller: ProposalController;
  requete: string;
  fermer: () => void;
}) {
  const vide = useDeferredValue(requeteRecherche(requete) === '');
  const trouvees = useDeferredValue(controller.propositionsFiltrees);
  if (vide) return <Message texte="Tapez pour rechercher des propositions" />;
  if (trouvees.length === 0) return <Message texte="Aucun résultat trouvé" />;
  return (
    <ListePropositions
      testID="resultats-recherche"
      propositions={trouvees}
      reactions={controller}
      onReaction={(p, valeur) => void controller.reagirProposition(p, valeur)}
      onTap={ouvrirDetails(controller, fermer)}
    />
  );
});

/**
 * The search of a category's screen: titles and descriptions of that screen's proposals. The
 * explorer's filters are left as they are.
 */
export function ouvrirRecherchePropositionCategorie(
  controller: ProposalController,
  liste: () => readonly ProposalModel[],
): void {
  // No `onRequete` or `onSoumission` here: that is what leaves the controller's search filter
  // untouched.
  void ouvrirPageRecherche({
    indice: 'Rechercher des propositions...',
    corps: ({ requete, fermer }) => (
      <ResultatsLocaux controller={controller} liste={liste} requete={requete} fermer={fermer} />
    ),
  });
}

const ResultatsLocaux = observer(function ResultatsLocaux({
  controller,
  liste,
  requete,
  fermer,
}: {
  controller: ProposalController;
  liste: () => readonly ProposalModel[];
  requete: string;
  fermer: () => void;
}) {
  const q = useDeferredValue(requeteRecherche(requete));
  const source = liste();
  const trouvees = useMemo(() => (q === '' ? [] : titreOuDescription(source, q)), [source, q]);
  if (q === '') return <Message texte="Tapez pour rechercher des propositions" />;
  if (trouvees.length === 0) return <Message texte="Aucun résultat trouvé" />;
  return (
    <ListePropositions
      testID="resultats-recherche"
      propositions={trouvees}
      reactions={controller}
      onReaction={(p, valeur) => void controller.reagirProposition(p, valeur)}
      onTap={ouvrirDetails(controller, fermer)}
    />
  );
});

/**
 * The search of a candidate's screen, over that candidate's proposals only: title suggestions
 * while typing; once submitted, the text becomes the screen's own search (its list shows it as
 * a chip) and the matching cards carry reaction buttons. The explorer's filters are left as
 * they are.
 */
export function ouvrirProposalSearch(ecran: ProposalByCandidateController): void {
  void ouvrirPageRecherche({
    indice: 'Rechercher une proposition...',
    initiale: { requete: ecran.recherche, soumise: ecran.recherche !== '' },
    effacerMontreSuggestions: true,
    onRequete: (texte) => {
      if (requeteRecherche(texte) === '') ecran.rechercher('');
    },
    onSoumission: (texte) => ecran.rechercher(texte),
    corps: ({ requete, soumise, soumettre, fermer }) =>
      soumise ? (
        <ResultatsSoumis ecran={ecran} requete={requete} fermer={fermer} />
      ) : (
        <Suggestions ecran={ecran} requete={requete} soumettre={soumettre} />
      ),
  });
}

const Suggestions = observer(function Suggestions({
  ecran,
  requete,
  soumettre,
}: {
  ecran: ProposalByCandidateController;
  requete: string;
  soumettre: (texte: string) => void;
}) {
  const q = useDeferredValue(requeteRecherche(requete));
  const propositions = ecran.propositionsCandidat;
  const suggestions = useMemo(() => {
    const trouvees: ProposalModel[] = [];
    for (const p of propositions) {
      if (trouvees.length === NOMBRE_SUGGESTIONS) break;
      if (contientRequete(p.titre, q)) trouvees.push(p);
    }
    return trouvees;
  }, [propositions, q]);
  if (q === '') return <Message texte="Entrez un terme de recherche" />;
  return (
    <FlatList
      data={suggestions}
      keyExtractor={(p) => String(p.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => soumettre(item.titre)}
          style={({ pressed }) => [styles.suggestion, pressed && styles.presse]}
        >
          <MaterialIcons name="search" size={22} color={AppTheme.grey600} />
          <View style={styles.suggestionTextes}>
            <Text style={styles.suggestionTitre} numberOfLines={2}>
              {item.titre}
            </Text>
            <Text style={styles.suggestionCategorie}>{item.categorie ?? ''}</Text>
          </View>
        </Pressable>
      )}
    />
  );
});

const ResultatsSoumis = observer(function ResultatsSoumis({
  ecran,
  requete,
  fermer,
}: {
  ecran: ProposalByCandidateController;
  requete: string;
  fermer: () => void;
}) {
  const explorateur = ecran.explorateur;
  const trouvees = useDeferredValue(ecran.propositionsAffichees);
  if (trouvees.length === 0) {
    return (
      <View style={styles.vide}>
        <MaterialIcons name="search-off" size={64} color={AppTheme.grey400} />
        <Message texte={`Aucun résultat pour "${requete}"`} />
      </View>
    );
  }
  return (
    <ListePropositions
      testID="resultats-recherche"
      propositions={trouvees}
      reactions={explorateur}
      onReaction={(p, valeur) => void explorateur.reagirProposition(p, valeur)}
      onTap={ouvrirDetails(explorateur, fermer)}
    />
  );
});

/**
 * `message` spreads the theme's text style first; the colour after it must stay after it to take
 * effect.
 */
const styles = StyleSheet.create({
  message: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.grey600,
    textAlign: 'center',
    padding: AppTheme.spacing.xxxl,
  },
  vide: { alignItems: 'center', paddingTop: 48 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.md,
    backgroundColor: AppTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey200,
  },
  presse: { opacity: 0.7 },
  suggestionTextes: { flex: 1, gap: AppTheme.spacing.xxs },
  suggestionTitre: { fontSize: 15, color: AppTheme.textDark },
  suggestionCategorie: { fontSize: 12, color: AppTheme.grey600 },
});
