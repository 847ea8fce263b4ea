/*
 * Shows the candidates as cards, filtered by a search field, and opens a sheet with the details of
 * the one pressed. The controller owns the search text and the filtered list: each keystroke goes
 * to it, and the observer redraws the field and the cards from its answer. The only local state is
 * the flag of the pull-to-refresh indicator. Below the field, exactly one of a spinner, an empty
 * message or the list is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { CandidateListController } from '@/app/modules/explorer/controllers/CandidateListController';
import { CandidateDetailsSheet } from '@/app/modules/explorer/widgets/CandidateDetailsSheet';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { CandidateImage } from '@/app/ui/widgets/CandidateImage';
import { sheets } from '@/platform/overlays/SheetCenter';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/** Every candidate, with a search by name or party. */
export const CandidateListView = observer(function CandidateListView() {
  // The text field is controlled by this object's `recherche`, so a change that `changerRecherche`
  // did not store would not stay in the field.
  const ecran = useController(CandidateListController);
  const insets = useSafeInsets();
  // Kept apart from the controller's `enChargement`: this flag drives the indicator of the pull
  // gesture, while the other replaces the whole list with a centred spinner.
  const [rafraichissement, setRafraichissement] = useState(false);
  // `RefreshControl` shows what `refreshing` says, so the flag has to go up as soon as the gesture
  // fires. `finally` lowers it whether the load succeeds or fails; with `then` alone, a failed
  // load would leave the indicator turning.
  const rafraichir = () => {
    setRafraichissement(true);
    void ecran._chargerCandidats().finally(() => setRafraichissement(false));
  };
  // Read once per render, so the emptiness test and the list work on the same array.
  const filtres = ecran.candidatsFiltres;
  // Loading is tested before emptiness, otherwise a first load with no candidates yet would
  // announce that none are available. The empty message depends on the search: with "abc" typed it
  // quotes "abc", with an empty field it says that no candidate is available. Card keys come from
  // the candidate ids, so two entries with the same id would clash. The list's bottom padding
  // replaces the general one on that edge and adds the inset: an inset of 34 gives 16 + 34 = 50,
  // which keeps the last card clear of the system area.
  return (
    <View style={styles.ecran}>
      <AppBar title="Candidats" onBack={() => ports.navigator.back()} />
      <View style={styles.bandeau}>
        <View style={styles.champ}>
          <MaterialIcons name="search" size={22} color={AppTheme.grey600} />
          <TextInput
            value={ecran.recherche}
            onChangeText={(texte) => ecran.changerRecherche(texte)}
            placeholder="Rechercher un candidat..."
            placeholderTextColor={AppTheme.grey600}
            accessibilityLabel="Rechercher un candidat..."
            style={styles.saisie}
          />
          {ecran.recherche !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Effacer"
              onPress={() => ecran.changerRecherche('')}
              hitSlop={8}
            >
              <MaterialIcons name="clear" size={22} color={AppTheme.grey600} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {ecran.enChargement ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={AppTheme.primary} />
          <Text style={styles.gris}>Chargement des candidats...</Text>
        </View>
      ) : filtres.length === 0 ? (
        <View style={styles.centre}>
          <MaterialIcons name="search-off" size={64} color={AppTheme.grey400} />
          <Text style={styles.gris}>
            {ecran.recherche !== ''
              ? `Aucun résultat pour "${ecran.recherche}"`
              : 'Aucun candidat disponible'}
          </Text>
        </View>
      ) : (
        <FlatList
          data={filtres}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={[styles.liste, { paddingBottom: 16 + insets.bottom }]}
          refreshControl={
            <RefreshControl
              refreshing={rafraichissement}
              onRefresh={rafraichir}
              colors={[AppTheme.primary]}
            />
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.nomComplet}
              onPress={() =>
                void sheets.open(
                  (fermer) => <CandidateDetailsSheet candidat={item} fermer={fermer} />,
                  { heightFraction: 0.7, titre: item.nomComplet },
                )
              }
              style={({ pressed }) => [styles.carte, pressed && styles.presse]}
            >
              {CandidateImage.forAvatar(item, 60)}
              <View style={styles.textes}>
                <Text style={styles.nom}>
                  {item.prenom} {item.nom}
                </Text>
                {item.parti ? <Text style={styles.parti}>{item.parti}</Text> : null}
                {item.profession ? <Text style={styles.profession}>{item.profession}</Text> : null}
              </View>
              <MaterialIcons name="arrow-forward-ios" size={16} color={AppTheme.grey400} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

/**
 * The `1A` added to the primary colour is an alpha byte, 26 out of 255 or about 10 %, which works
 * only if the theme gives that colour as `#` and six hex digits. In `liste`, full width with a
 * maximum and `alignSelf` centres the column on wide screens. In `carte` the theme's card is
 * spread first, so the keys after it win over its own. `textes` takes the remaining width, which
 * pushes the arrow to the right edge and makes long names wrap.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  bandeau: { backgroundColor: `${AppTheme.primary}1A`, padding: AppTheme.spacing.lg },
  champ: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    backgroundColor: AppTheme.white,
    borderRadius: AppTheme.radius.md,
    paddingHorizontal: AppTheme.spacing.md,
  },
  saisie: { flex: 1, minHeight: 44, fontSize: 16, color: AppTheme.textDark },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.xxxl,
  },
  gris: { color: AppTheme.grey600, fontSize: 15, textAlign: 'center' },
  liste: {
    padding: AppTheme.spacing.lg,
    gap: AppTheme.spacing.md,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  carte: {
    ...AppTheme.themePrincipal.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.mdPlus,
    padding: AppTheme.spacing.mdPlus,
  },
  presse: { opacity: 0.8 },
  textes: { flex: 1, gap: AppTheme.spacing.xxs },
  nom: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  parti: { fontSize: 14, color: AppTheme.grey600 },
  profession: { fontSize: 12, color: AppTheme.grey600 },
});
