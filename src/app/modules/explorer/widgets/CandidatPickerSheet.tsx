/*
 * Draws a sheet body with one row per candidate held by the controller, and a link to the full
 * candidate list below. The component is a MobX observer, so it follows observable state it reads
 * from the controller while the sheet is open. A press on a row or on the link goes through the
 * same helper, which closes the sheet and then navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalController } from '@/app/modules/explorer/controllers/ProposalController';
import { ports } from '@/platform/ports/Ports';

/** "Choisir un candidat": a row per candidate, opening that candidate's proposals. */
export const CandidatPickerSheet = observer(function CandidatPickerSheet({
  controller,
  fermer,
}: {
  controller: ProposalController;
  /**
   * Closes the sheet that holds this component; it runs before either navigation.
   */
  fermer: () => void;
}) {
  // Takes the navigation as a function, not as a finished call, so that nothing moves before
  // `fermer` has been called. A row for the candidate with id 3 ends in `/explorer/candidate/3`.
  const ouvrir = (chemin: () => void) => {
    fermer();
    chemin();
  };
  // An empty `candidats` array draws the spinner in place of the rows, while the title and the
  // bottom link stay usable.
  return (
    <View style={styles.sheet} testID="choix-candidat">
      <Text style={styles.titre} accessibilityRole="header" aria-level={2}>
        Choisir un candidat
      </Text>
      <View style={styles.liste}>
        {controller.candidats.length === 0 ? (
          <ActivityIndicator color={AppTheme.secondary} style={styles.attente} />
        ) : (
          <FlatList
            data={controller.candidats}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.nomComplet}
                onPress={() =>
                  ouvrir(() => ports.navigator.toNamed(`/explorer/candidate/${item.id}`))
                }
                style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
              >
                <View style={styles.avatar}>
                  <Text style={styles.initiales}>{item.initiales}</Text>
                </View>
                <View style={styles.textes}>
                  <Text style={styles.nom}>{item.nomComplet}</Text>
                  {item.parti ? <Text style={styles.parti}>{item.parti}</Text> : null}
                </View>
              </Pressable>
            )}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => ouvrir(() => ports.navigator.toNamed('/explorer/candidats'))}
        style={({ pressed }) => [styles.lien, pressed && styles.presse]}
      >
        <MaterialIcons name="groups" size={20} color={AppTheme.primary} />
        <Text style={styles.lienTexte}>Voir tous les candidats</Text>
      </Pressable>
    </View>
  );
});

/**
 * `liste` has a fixed height so that the FlatList scrolls inside it and the link below stays in
 * place, whether the spinner or the rows are drawn. The `1A` appended to the avatar colour is a
 * hex alpha of 26/255, about 10 %.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: AppTheme.spacing.xl, paddingBottom: AppTheme.spacing.md },
  titre: {
    ...AppTheme.themePrincipal.textTheme.titleLarge,
    fontWeight: '700',
    paddingHorizontal: AppTheme.spacing.xl,
    marginBottom: AppTheme.spacing.sm,
  },
  liste: { height: 300 },
  attente: { marginTop: 40 },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: 10,
  },
  presse: { backgroundColor: AppTheme.lightGrey },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${AppTheme.secondary}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiales: { color: AppTheme.secondaryText, fontWeight: '700' },
  textes: { flex: 1 },
  nom: { fontSize: 16, color: AppTheme.textDark },
  parti: { fontSize: 13, color: AppTheme.grey600 },
  lien: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
    marginHorizontal: AppTheme.spacing.xl,
  },
  lienTexte: { color: AppTheme.primaryText, fontSize: 15, fontWeight: '600' },
});
