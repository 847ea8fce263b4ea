import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { LecteurReactions } from '@/app/core/logic/presentation-reactions';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ProposalCard } from './ProposalCard';
import { afficherDetailsProposition } from '@/app/modules/shared/widgets/ProposalDetailsSheet';

export interface ListePropositionsProps {
  propositions: readonly ProposalModel[];
  reactions: LecteurReactions;
  /** With it, each card shows its reaction buttons. */
  onReaction?: (proposition: ProposalModel, valeur: number) => void;
  /** A tap on a card; by default it opens the card's detail sheet. */
  onTap?: (proposition: ProposalModel) => void;
  /** Pulling the list down runs it; the indicator shows until it resolves. */
  onRefresh?: () => Promise<void>;
  /** Shown above the cards, scrolling with them. */
  entete?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The header spans the whole width; only the cards keep the side margins. */
  contenuPleineLargeur?: boolean;
  testID?: string;
}

const cle = (p: ProposalModel) => String(p.id);

const ECART = AppTheme.spacing.lg;

/** A number per list of proposals shown, new for each new list (a new filter or order). */
const versions = new WeakMap<readonly ProposalModel[], number>();
let derniereVersion = 0;
function versionDe(liste: readonly ProposalModel[]): number {
  let version = versions.get(liste);
  if (version === undefined) {
    derniereVersion += 1;
    version = derniereVersion;
    versions.set(liste, version);
  }
  return version;
}

type Actions = Pick<ListePropositionsProps, 'onReaction' | 'onTap' | 'onRefresh'>;

interface CellulePropositionProps {
  proposition: ProposalModel;
  reactions: LecteurReactions;
  actions: RefObject<Actions>;
  avecReactions: boolean;
  avecMarges: boolean;
}

/** One card of the list, drawn again only when its proposal or the list's setup changes. */
const CelluleProposition = memo(function CelluleProposition({
  proposition,
  reactions,
  actions,
  avecReactions,
  avecMarges,
}: CellulePropositionProps) {
  const reagir = avecReactions
    ? (valeur: number) => actions.current.onReaction?.(proposition, valeur)
    : undefined;
  const carte = (
    <ProposalCard
      proposition={proposition}
      reactions={reactions}
      onReaction={reagir}
      margin={0}
      // The space between two cards belongs to the card above it. The list finds the cards of
      // its window from their measured places: a gap left between cells belongs to no card, and
      // an edge of the window falling into one made the list draw every card to the end.
      marginBottom={ECART}
      onTap={() => {
        const onTap = actions.current.onTap;
        if (onTap) onTap(proposition);
        else void afficherDetailsProposition({ proposition, reactions, onReaction: reagir });
      }}
    />
  );
  return avecMarges ? <View style={styles.carteAvecMarges}>{carte}</View> : carte;
});

/**
 * A virtualised list of proposal cards, 16 units apart. A new list of proposals is drawn as a
 * deferred update: what changed it (a typed character, a pressed sort) is on screen first, and
 * the cards follow in the next frames; a newer list replaces one not yet drawn. A new list
 * starts again from its top with the cards of one screen, the others following in the frames
 * after, rather than rebuilding at once every card of the window the old list had reached.
 *
 * The screens around it pass new handlers at every redraw; only the latest ones are kept, so a
 * redraw of the screen that leaves the list's proposals as they were does not draw the list
 * again (the urgent redraw of a new filter or order, before the deferred one, costs nothing
 * here).
 */
export function ListePropositions({ onReaction, onTap, onRefresh, ...liste }: ListePropositionsProps) {
  const actions = useRef<Actions>({ onReaction, onTap, onRefresh });
  // Before any press can reach a card.
  useLayoutEffect(() => {
    actions.current = { onReaction, onTap, onRefresh };
  });
  return (
    <Liste
      {...liste}
      actions={actions}
      avecReactions={onReaction !== undefined}
      avecRafraichissement={onRefresh !== undefined}
    />
  );
}

type ListeProps = Omit<ListePropositionsProps, keyof Actions> & {
  actions: RefObject<Actions>;
  avecReactions: boolean;
  avecRafraichissement: boolean;
};

const Liste = observer(function Liste({
  propositions,
  reactions,
  actions,
  avecReactions,
  avecRafraichissement,
  entete,
  onScroll,
  contenuPleineLargeur = false,
  testID,
}: ListeProps) {
  const affichees = useDeferredValue(propositions);
  const insets = useSafeInsets();
  const [rafraichissement, setRafraichissement] = useState(false);
  const rafraichir = useCallback(() => {
    const charger = actions.current.onRefresh;
    if (!charger) return;
    setRafraichissement(true);
    void charger().finally(() => setRafraichissement(false));
  }, [actions]);
  const rendre: ListRenderItem<ProposalModel> = useCallback(
    ({ item }) => (
      <CelluleProposition
        proposition={item}
        reactions={reactions}
        actions={actions}
        avecReactions={avecReactions}
        avecMarges={contenuPleineLargeur}
      />
    ),
    [reactions, actions, avecReactions, contenuPleineLargeur],
  );
  // Kept from one redraw to the next, so that a redraw before the deferred one leaves the
  // list as it is.
  const contenu = useMemo(
    () => [
      contenuPleineLargeur ? null : styles.contenu,
      // The last card's own space makes the 16 units at the bottom.
      { paddingBottom: insets.bottom },
    ],
    [contenuPleineLargeur, insets.bottom],
  );
  const controleRafraichissement = useMemo(
    () =>
      avecRafraichissement ? (
        <RefreshControl
          refreshing={rafraichissement}
          onRefresh={rafraichir}
          colors={[AppTheme.primary]}
          tintColor={AppTheme.primary}
        />
      ) : undefined,
    [avecRafraichissement, rafraichissement, rafraichir],
  );
  return (
    <FlatList
      // A screen that follows the scroll position (the candidate's header) keeps its list.
      key={onScroll ? undefined : versionDe(affichees)}
      testID={testID}
      data={affichees}
      keyExtractor={cle}
      renderItem={rendre}
      ListHeaderComponent={entete}
      ListHeaderComponentStyle={entete ? styles.apresEntete : undefined}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={contenu}
      // A phone's screen of cards; the others follow in the next frames, one card per task: a
      // key typed meanwhile waits for one card's rendering, not for several.
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={5}
      refreshControl={controleRafraichissement}
    />
  );
});

const styles = StyleSheet.create({
  apresEntete: { marginBottom: AppTheme.spacing.lg },
  carteAvecMarges: {
    paddingHorizontal: AppTheme.spacing.lg,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  contenu: {
    paddingHorizontal: AppTheme.spacing.lg,
    paddingTop: AppTheme.spacing.sm,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
});
