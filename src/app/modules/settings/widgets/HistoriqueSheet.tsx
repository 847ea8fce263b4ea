/*
 * Loads a history record, turns it into a flat list of elements and draws them in a scrolling list
 * under a fixed header. A single state value moves from loading to either ready or failed, and the
 * body is chosen from it. The header with its close button is drawn in all three states, so the
 * sheet can be dismissed while loading or after a failure. Reading the data and closing are both
 * left to the caller's functions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import {
  _construireListeHistorique,
  type ElementHistorique,
  type HistoriqueRecord,
} from '@/app/modules/settings/logic/historique';
import { HistoriqueElement } from './HistoriqueElement';

/**
 * The elements exist only in the 'pret' state, so the list can't be read before loading has
 * succeeded.
 */
type Chargement =
  { etat: 'chargement' } | { etat: 'erreur' } | { etat: 'pret'; elements: ElementHistorique[] };

export interface HistoriqueSheetProps {
  /** Reads the history afresh. */
  charger: () => Promise<HistoriqueRecord>;
  onClose: () => void;
}

/** The body of the history sheet: loads the history each time it opens, then summarises it. */
export function HistoriqueSheet({ charger, onClose }: HistoriqueSheetProps) {
  const [chargement, setChargement] = useState<Chargement>({ etat: 'chargement' });

  // Runs on mount and again whenever charger is a different function. Callers should pass a stable
  // reference, since a new function on each render would start another read each time.
  useEffect(() => {
    // Belongs to this run of the effect alone, so a late result from an earlier run can't
    // overwrite the state of a newer one.
    let ouvert = true;
    // A rejected read ends in the 'erreur' state, and its reason is not kept.
    charger().then(
      (record) =>
        ouvert && setChargement({ etat: 'pret', elements: _construireListeHistorique(record) }),
      () => ouvert && setChargement({ etat: 'erreur' }),
    );
    // Cleanup doesn't cancel the read; it only makes its result ignored when it arrives after the
    // sheet has closed or charger has changed.
    return () => {
      ouvert = false;
    };
  }, [charger]);

  // Results are keyed by their own cle, which must be unique in the list. Other elements have none
  // and use type and position: a text in third place gets "texte-2".
  return (
    <View testID="feuille-historique" style={styles.sheet}>
      <View style={styles.header}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          Historique des réponses
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={24} color={AppTheme.textDark} />
        </Pressable>
      </View>
      {chargement.etat === 'chargement' ? (
        <View style={styles.centered}>
          <ActivityIndicator
            accessibilityLabel="Chargement de l'historique"
            size="large"
            color={AppTheme.primary}
          />
        </View>
      ) : chargement.etat === 'erreur' ? (
        <View style={styles.centered} accessibilityLiveRegion="polite">
          <MaterialIcons name="error-outline" size={48} color={AppTheme.error} />
          <Text style={styles.error}>Erreur lors du chargement de l&apos;historique</Text>
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {chargement.elements.map((element, index) => (
            <HistoriqueElement
              key={element.type === 'resultat' ? element.cle : `${element.type}-${index}`}
              element={element}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The title's flex 1 pushes the close button to the right edge, and half of minTouchSize as radius
 * makes that button round.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: AppTheme.spacing.xl,
    paddingRight: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.lightGrey,
  },
  title: {
    ...AppTheme.themePrincipal.textTheme.titleMedium,
    fontWeight: '700',
    flex: 1,
  },
  close: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.layout.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: AppTheme.lightGrey,
  },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.xxl,
  },
  error: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    color: AppTheme.error,
    textAlign: 'center',
  },
  body: {
    flex: 1,
  },
  content: {
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.md,
  },
});
