import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { LecteurReactions } from '@/app/modules/explorer/controllers/ProposalController';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ProposalCard } from './ProposalCard';
import { afficherDetailsProposition } from './ProposalDetailsSheet';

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
  /** Redraws after more urgent updates, e.g. a list left under a search page that filters it. */
  differe?: boolean;
  testID?: string;
}

const cle = (p: ProposalModel) => String(p.id);

/** A virtualised list of proposal cards, 16 units apart. */
export const ListePropositions = observer(function ListePropositions({
  propositions,
  reactions,
  onReaction,
  onTap,
  onRefresh,
  entete,
  onScroll,
  contenuPleineLargeur = false,
  differe = false,
  testID,
}: ListePropositionsProps) {
  const differees = useDeferredValue(propositions);
  const affichees = differe ? differees : propositions;
  const insets = useSafeInsets();
  const [rafraichissement, setRafraichissement] = useState(false);
  const rafraichir = useCallback(() => {
    if (!onRefresh) return;
    setRafraichissement(true);
    void onRefresh().finally(() => setRafraichissement(false));
  }, [onRefresh]);
  // The handlers change at every redraw of the screen; the cells only need the latest ones, so
  // a redraw with the same proposals leaves the cards as they are.
  const actions = useRef({ onReaction, onTap });
  actions.current = { onReaction, onTap };
  const avecReactions = onReaction !== undefined;
  const rendre: ListRenderItem<ProposalModel> = useCallback(
    ({ item }) => {
      const reagir = avecReactions
        ? (valeur: number) => actions.current.onReaction?.(item, valeur)
        : undefined;
      return (
        <View style={contenuPleineLargeur ? styles.carteAvecMarges : undefined}>
          <ProposalCard
            proposition={item}
            reactions={reactions}
            onReaction={reagir}
            margin={0}
            onTap={() => {
              const onTap = actions.current.onTap;
              if (onTap) onTap(item);
              else
                void afficherDetailsProposition({
                  proposition: item,
                  reactions,
                  onReaction: reagir,
                });
            }}
          />
        </View>
      );
    },
    [reactions, avecReactions, contenuPleineLargeur],
  );
  return (
    <FlatList
      testID={testID}
      data={affichees}
      keyExtractor={cle}
      renderItem={rendre}
      ListHeaderComponent={entete}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={[
        contenuPleineLargeur ? styles.pleineLargeur : styles.contenu,
        { paddingBottom: 16 + insets.bottom },
      ]}
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      windowSize={5}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={rafraichissement}
            onRefresh={rafraichir}
            colors={[AppTheme.primary]}
            tintColor={AppTheme.primary}
          />
        ) : undefined
      }
    />
  );
});

const styles = StyleSheet.create({
  pleineLargeur: { gap: AppTheme.spacing.lg },
  carteAvecMarges: {
    paddingHorizontal: AppTheme.spacing.lg,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  contenu: {
    paddingHorizontal: AppTheme.spacing.lg,
    paddingTop: AppTheme.spacing.sm,
    gap: AppTheme.spacing.lg,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
});
