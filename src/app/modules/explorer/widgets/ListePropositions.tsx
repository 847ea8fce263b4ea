import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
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
  testID,
}: ListePropositionsProps) {
  const insets = useSafeInsets();
  const [rafraichissement, setRafraichissement] = useState(false);
  const rafraichir = useCallback(() => {
    if (!onRefresh) return;
    setRafraichissement(true);
    void onRefresh().finally(() => setRafraichissement(false));
  }, [onRefresh]);
  const rendre: ListRenderItem<ProposalModel> = useCallback(
    ({ item }) => (
      <View style={contenuPleineLargeur ? styles.carteAvecMarges : undefined}>
        <ProposalCard
          proposition={item}
          reactions={reactions}
          onReaction={onReaction ? (valeur) => onReaction(item, valeur) : undefined}
          margin={0}
          onTap={() =>
            onTap
              ? onTap(item)
              : void afficherDetailsProposition({
                  proposition: item,
                  reactions,
                  onReaction: onReaction ? (valeur) => onReaction(item, valeur) : undefined,
                })
          }
        />
      </View>
    ),
    [reactions, onReaction, onTap, contenuPleineLargeur],
  );
  return (
    <FlatList
      testID={testID}
      data={propositions}
      keyExtractor={cle}
      renderItem={rendre}
      ListHeaderComponent={entete}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={[
        contenuPleineLargeur ? styles.pleineLargeur : styles.contenu,
        { paddingBottom: 16 + insets.bottom },
      ]}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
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
  pleineLargeur: { gap: 16 },
  carteAvecMarges: {
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  contenu: {
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 16,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
});
