/*
 * Renders one candidate's profile from the state of CandidateDetailController. The exported view
 * only chooses between a spinner, an error page and the profile; once a candidate is there, Profil
 * lays it out from that plain object, with Section and LigneInfo as its building blocks. Optional
 * data is dropped or given a default on the way, so an incomplete record still renders. The
 * actions leave the screen through the navigator or the personalised quiz, passing only the
 * candidate's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { compte } from '@/app/core/logic/accord-nombre';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import { CandidateDetailController } from '@/app/modules/explorer/controllers/CandidateDetailController';
import { lancerQuizPersonnaliseAvecCandidat } from '@/app/modules/quiz-personnalise';
import { CandidateFaitsWidget } from '@/app/modules/shared/widgets/CandidateFaitsWidget';
import { AppBar } from '@/app/ui/widgets/AppBar';
import { AppButton } from '@/app/ui/widgets/AppButton';
import { CandidateImage } from '@/app/ui/widgets/CandidateImage';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { ports } from '@/platform/ports/Ports';
import { useController } from '@/platform/registry/use-controller';

/** A candidate's profile: picture, general information, party, facts and actions. */
export const CandidateDetailView = observer(function CandidateDetailView() {
  const ecran = useController(CandidateDetailController);
  // Tested first because a candidate may not be there yet during loading: in the other order, the
  // "Candidat introuvable" page could show before the load has ended.
  if (ecran.enChargement) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppTheme.primary} />
      </View>
    );
  }
  // Held in a constant so that the test below narrows its type: past that return, Profil receives
  // a CandidateModel that is never undefined.
  const candidat = ecran.candidat;
  // Covers two cases with one page: a reported error shows its own message, while a missing
  // candidate without an error falls back to "Candidat introuvable". An error wins even if a
  // candidate is present. The page has its own bar and button, both going back, so the user is not
  // stuck on it.
  if (ecran.erreur !== undefined || !candidat) {
    return (
      <View style={styles.ecran}>
        <AppBar title="Erreur" onBack={() => ports.navigator.back()} />
        <View style={styles.centre}>
          <MaterialIcons name="error-outline" size={64} color={AppTheme.grey400} />
          <Text style={styles.erreur}>{ecran.erreur ?? 'Candidat introuvable'}</Text>
          <AppButton label="Retour" onPress={() => ports.navigator.back()} />
        </View>
      </View>
    );
  }
  return <Profil candidat={candidat} />;
});

/**
 * In the header, later children draw over earlier ones: picture, then gradient, then name, so the
 * white name stays readable on a light picture. The gradient lets touches through. Profession and
 * party are tested with a ternary ending in null rather than `&&`, because an empty string left
 * directly inside a View is an error in React Native. A candidate without programmes counts as 0
 * proposals.
 */
function Profil({ candidat }: { candidat: CandidateModel }) {
  // Called here and not in the parent, whose early returns would otherwise make the number of
  // hooks vary between renders. The inset adds to the scroll padding: with a bottom inset of 34,
  // the content ends 66 above the screen edge.
  const insets = useSafeInsets();
  // The facts widget is rendered in every case, so a candidate without facts hands it an empty
  // list instead of undefined.
  const faits = candidat.faitsInteressants ?? [];
  return (
    <View style={styles.ecran}>
      <AppBar title={candidat.nomComplet} onBack={() => ports.navigator.back()} />
      <ScrollView contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}>
        <View style={styles.entete}>
          {CandidateImage.forCard(candidat)}
          <LinearGradient
            colors={['transparent', 'rgba(0, 0, 0, 0.7)']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <Text style={styles.nomEntete} accessibilityRole="header" aria-level={2}>
            {candidat.nomComplet}
          </Text>
        </View>
        <View style={styles.colonne}>
          <View style={styles.carte}>
            <Text style={styles.titreSection}>Informations générales</Text>
            {candidat.profession ? (
              <LigneInfo icone="work" libelle="Profession" valeur={candidat.profession} />
            ) : null}
            <LigneInfo
              icone="description"
              libelle="Propositions"
              valeur={compte(candidat.programmes?.length ?? 0, 'proposition')}
            />
          </View>
          {candidat.parti ? (
            <Section titre="Parti politique">
              <View style={styles.parti}>
                <MaterialIcons name="account-balance" size={22} color={AppTheme.primary} />
                <Text style={styles.partiTexte}>{candidat.parti}</Text>
              </View>
            </Section>
          ) : null}
          {/* Titled "Repères" by itself: no second heading over it. */}
          <CandidateFaitsWidget faits={faits} />
          <Section titre="Actions">
            <View style={styles.boutons}>
              <AppButton
                label="Voir ses propositions"
                icon="description"
                style={styles.bouton}
                onPress={() => ports.navigator.toNamed(`/explorer/candidate/${candidat.id}`)}
              />
              <AppButton
                label="Quiz personnalisé"
                icon="quiz"
                variant="outlined"
                style={styles.bouton}
                onPress={() => lancerQuizPersonnaliseAvecCandidat(candidat.id)}
              />
            </View>
          </Section>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Puts a heading over its children and exposes it to screen readers as a level 2 header, the same
 * level as the candidate's name. Content that brings its own title should stay outside it, or it
 * would be announced under two headings.
 */
function Section({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.titreSection} accessibilityRole="header" aria-level={2}>
        {titre}
      </Text>
      {children}
    </View>
  );
}

/**
 * One labelled value beside an icon. It does not test for an empty value, so the caller decides
 * whether the line appears, as Profil does for the profession.
 */
function LigneInfo({
  icone,
  libelle,
  valeur,
}: {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set fails at type
   * checking instead of showing a wrong glyph.
   */
  icone: ComponentProps<typeof MaterialIcons>['name'];
  libelle: string;
  valeur: string;
}) {
  return (
    <View style={styles.ligne}>
      <MaterialIcons name={icone} size={20} color={AppTheme.primary} />
      <View style={styles.ligneTextes}>
        <Text style={styles.ligneLibelle}>{libelle}</Text>
        <Text style={styles.ligneValeur}>{valeur}</Text>
      </View>
    </View>
  );
}

/**
 * The party box appends an alpha byte to the primary colour: 1A is 26 of 255, about 10 %, for the
 * background, and 4D is 77 of 255, about 30 %, for the border. This works only while
 * AppTheme.primary is written as # and six hex digits. The two action buttons share a row equally;
 * when it is too narrow for twice 150 plus the gap, the second wraps below.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: AppTheme.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.lg,
    padding: AppTheme.spacing.xxxl,
  },
  erreur: { fontSize: 16, color: AppTheme.textDark, textAlign: 'center' },
  entete: { height: 300, backgroundColor: AppTheme.primarySurface, justifyContent: 'flex-end' },
  nomEntete: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    color: AppTheme.white,
    fontSize: 26,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowRadius: 6,
  },
  colonne: {
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.xxl,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  carte: {
    ...AppTheme.themePrincipal.card,
    borderRadius: AppTheme.radius.lg,
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.lg,
  },
  titreSection: { fontSize: 20, fontWeight: '700', color: AppTheme.primaryText },
  section: { gap: AppTheme.spacing.md },
  parti: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    padding: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.md,
    backgroundColor: `${AppTheme.primary}1A`,
    borderWidth: 1,
    borderColor: `${AppTheme.primary}4D`,
  },
  partiTexte: { flex: 1, color: AppTheme.primaryText, fontWeight: '600', fontSize: 16 },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: AppTheme.spacing.md },
  ligneTextes: { flex: 1, gap: AppTheme.spacing.xxs },
  ligneLibelle: { fontSize: 12, fontWeight: '500', color: AppTheme.grey600 },
  ligneValeur: { fontSize: 15, fontWeight: '500', color: AppTheme.textDark },
  boutons: { flexDirection: 'row', gap: AppTheme.spacing.md, flexWrap: 'wrap' },
  bouton: { flex: 1, minWidth: 150 },
});
