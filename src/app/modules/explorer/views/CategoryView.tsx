import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { CategoryViewController } from '@/app/modules/explorer/controllers/CategoryViewController';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { sheets } from '@/platform/overlays/SheetCenter';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/** The category browser: a strip of category pills above the proposals of the selected one. */
export const CategoryView = observer(function CategoryView() {
  const ecran = useController(CategoryViewController);
  const insets = useSafeInsets();
  const choisie = ecran.categorieSelectionnee;
  return (
    <View style={styles.ecran}>
      <AppBar title="Explorer par catégorie" gradient onBack={() => ports.navigator.back()} />
      <View style={styles.pilules}>
        <ScrollView
          horizontal
          role="tablist"
          aria-label="Catégories"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pilulesContenu}
        >
          {ecran.categories.map((categorie) => {
            const active = choisie?.id === categorie.id;
            const contenu = (
              <>
                <View
                  style={[
                    styles.point,
                    {
                      backgroundColor: active
                        ? AppTheme.white
                        : AppTheme.getCouleurCategorie(categorie.nom),
                    },
                  ]}
                />
                <Text style={active ? styles.piluleTexteActive : styles.piluleTexte}>
                  {categorie.nom}
                </Text>
              </>
            );
            return (
              <Pressable
                key={categorie.id}
                accessibilityRole="tab"
                aria-selected={active}
                accessibilityLabel={categorie.nom}
                onPress={() => ecran.selectionnerCategorie(categorie)}
                style={styles.cible}
              >
                {active ? (
                  <LinearGradient
                    {...AppTheme.primaryGradient}
                    style={[styles.pilule, styles.piluleActive]}
                  >
                    {contenu}
                  </LinearGradient>
                ) : (
                  <View style={[styles.pilule, styles.piluleInactive]}>{contenu}</View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {ecran.enChargement ? (
        <ActivityIndicator size="large" color={AppTheme.primary} style={styles.attente} />
      ) : (
        <>
          {choisie ? (
            <View style={styles.ligneCompte}>
              <MaterialIcons name="description" size={20} color={AppTheme.grey600} />
              <Text style={styles.compte} testID="compte-categorie">
                {compte(ecran.propositions.length, 'proposition')} dans cette catégorie
              </Text>
            </View>
          ) : null}
          {ecran.propositions.length === 0 ? (
            <View style={styles.vide}>
              <MaterialIcons name="inbox" size={80} color={AppTheme.grey400} />
              <Text style={styles.videTexte}>Aucune proposition dans cette catégorie</Text>
            </View>
          ) : (
            <FlatList
              data={ecran.propositions}
              keyExtractor={(p) => String(p.id)}
              contentContainerStyle={[styles.liste, { paddingBottom: 16 + insets.bottom }]}
              renderItem={({ item }) => (
                <CarteCategorie
                  proposition={item}
                  nomCandidat={ecran.candidatsParId.get(item.candidatId)?.nomComplet}
                />
              )}
            />
          )}
        </>
      )}
    </View>
  );
});

function CarteCategorie({
  proposition,
  nomCandidat,
}: {
  proposition: ProposalModel;
  nomCandidat?: string;
}) {
  const ouvrir = () =>
    void sheets.open(
      (fermer) => (
        <FicheProposition proposition={proposition} nomCandidat={nomCandidat} fermer={fermer} />
      ),
      { heightFraction: 0.7, titre: proposition.titre },
    );
  return (
    <Pressable
      accessibilityLabel={proposition.titre}
      onPress={ouvrir}
      style={({ pressed }) => [styles.carte, pressed && styles.presse]}
    >
      <View style={styles.pastilleCandidat}>
        <Text style={styles.pastilleTexte}>{nomCandidat ?? ''}</Text>
      </View>
      <Text style={styles.carteTitre}>{proposition.titre}</Text>
      <Text style={styles.carteDescription} numberOfLines={3} ellipsizeMode="tail">
        {proposition.description}
      </Text>
      <Pressable accessibilityRole="button" onPress={ouvrir} style={styles.voirPlus}>
        <Text style={styles.voirPlusTexte}>Voir plus</Text>
        <MaterialIcons name="arrow-forward" size={16} color={AppTheme.primary} />
      </Pressable>
    </Pressable>
  );
}

function FicheProposition({
  proposition,
  nomCandidat,
  fermer,
}: {
  proposition: ProposalModel;
  nomCandidat?: string;
  fermer: () => void;
}) {
  return (
    <View style={styles.fiche}>
      <SheetHandle style={styles.poignee} />
      <View
        style={[
          styles.ficheEntete,
          { backgroundColor: AppTheme.getCouleurCategorie(proposition.categorie ?? '') },
        ]}
      >
        {proposition.categorie ? (
          <Text style={styles.ficheCategorie}>{proposition.categorie.toUpperCase()}</Text>
        ) : null}
        <Text style={styles.ficheTitre} accessibilityRole="header" aria-level={2}>
          {proposition.titre}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.ficheCorps}>
        {nomCandidat ? (
          <View style={styles.ficheCandidat}>
            <MaterialIcons name="person" size={24} color={AppTheme.primary} />
            <View>
              <Text style={styles.ficheLibelle}>Candidat</Text>
              <Text style={styles.ficheNom}>{nomCandidat}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.ficheTitreSection}>Description</Text>
        <Text style={styles.ficheDescription}>{proposition.description}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={fermer} style={styles.fermer}>
        <Text style={styles.fermerTexte}>Fermer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  pilules: { height: 60, marginVertical: AppTheme.spacing.lg },
  pilulesContenu: {
    gap: AppTheme.spacing.md,
    paddingHorizontal: AppTheme.spacing.lg,
    alignItems: 'center',
  },
  cible: { minHeight: AppTheme.layout.minTouchSize, justifyContent: 'center' },
  pilule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: 10,
    borderRadius: AppTheme.radius.pill,
  },
  piluleActive: { boxShadow: `0px 4px 8px ${AppTheme.primary}4D` },
  piluleInactive: {
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: `${AppTheme.grey600}33`,
  },
  point: { width: 8, height: 8, borderRadius: AppTheme.radius.xs },
  piluleTexte: { fontSize: 15, fontWeight: '500', color: AppTheme.textDark },
  piluleTexteActive: { fontSize: 15, fontWeight: '700', color: AppTheme.white },
  attente: { marginTop: 48 },
  ligneCompte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
    marginBottom: AppTheme.spacing.sm,
  },
  compte: { fontSize: 16, fontWeight: '600', color: AppTheme.textDark },
  vide: { alignItems: 'center', gap: AppTheme.spacing.md, paddingTop: 48 },
  videTexte: { fontSize: 16, color: AppTheme.grey600 },
  liste: {
    padding: AppTheme.spacing.lg,
    gap: AppTheme.spacing.md,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  carte: { ...AppTheme.themePrincipal.card, padding: AppTheme.spacing.lg },
  presse: { opacity: 0.8 },
  pastilleCandidat: {
    alignSelf: 'flex-start',
    backgroundColor: `${AppTheme.primary}1A`,
    borderRadius: AppTheme.radius.md,
    paddingHorizontal: 10,
    paddingVertical: AppTheme.spacing.xs,
    minHeight: 22,
    minWidth: 40,
  },
  pastilleTexte: { color: AppTheme.primaryText, fontSize: 12, fontWeight: '600' },
  carteTitre: {
    marginTop: AppTheme.spacing.md,
    fontSize: 16,
    fontWeight: '700',
    color: AppTheme.textDark,
  },
  carteDescription: {
    marginTop: AppTheme.spacing.sm,
    fontSize: 14,
    lineHeight: 20,
    color: AppTheme.grey600,
  },
  voirPlus: {
    marginTop: AppTheme.spacing.xs,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    minHeight: AppTheme.layout.minTouchSize,
  },
  voirPlusTexte: { color: AppTheme.primaryText, fontWeight: '600' },
  fiche: { flex: 1, backgroundColor: AppTheme.white },
  poignee: {
    marginVertical: AppTheme.spacing.md,
  },
  ficheEntete: { padding: AppTheme.spacing.xl, gap: AppTheme.spacing.sm },
  ficheCategorie: { color: AppTheme.white, fontWeight: '700', fontSize: 14, letterSpacing: 1.2 },
  ficheTitre: { color: AppTheme.white, fontWeight: '700', fontSize: 22, lineHeight: 29 },
  ficheCorps: { padding: AppTheme.spacing.xl, gap: AppTheme.spacing.md },
  ficheCandidat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.md,
    borderRadius: AppTheme.radius.md,
    backgroundColor: `${AppTheme.primary}1A`,
    marginBottom: AppTheme.spacing.sm,
  },
  ficheLibelle: { fontSize: 12, color: AppTheme.grey600 },
  ficheNom: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  ficheTitreSection: { fontSize: 18, fontWeight: '700', color: AppTheme.textDark },
  ficheDescription: { fontSize: 16, lineHeight: 26, color: AppTheme.textDark },
  fermer: {
    margin: AppTheme.spacing.lg,
    backgroundColor: AppTheme.primarySurface,
    borderRadius: AppTheme.radius.md,
    paddingVertical: AppTheme.spacing.lg,
    alignItems: 'center',
  },
  fermerTexte: { color: AppTheme.white, fontWeight: '700', fontSize: 16 },
});
