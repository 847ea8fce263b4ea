/*
 * Shows one proposal in full inside a bottom sheet, with an optional bar for answering it. The
 * opening function wraps the component in a closure and hands it to the sheet centre; from then on
 * the component redraws through MobX rather than through its caller. A press on an answer goes out
 * through the callback, and the highlight comes back through the reactions reader, so the sheet
 * itself stores no answer. Blocks whose data is absent are left out instead of being drawn empty.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sourceAffichee } from '@/app/core/logic/source-proposition';
import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { _formaterDate } from '@/app/core/logic/date-relative';
import type { LecteurReactions } from '@/app/core/logic/presentation-reactions';
import {
  REPONSES_A_DIRE,
  SYMBOLES_REPONSE,
  type SymboleReponse,
} from '@/app/core/logic/symboles-reponse';
import { SourceLien } from '@/app/modules/shared/widgets/SourceLien';
import { BoutonEcouter } from '@/app/modules/shared/widgets/BoutonEcouter';
import { CandidateImage } from '@/app/ui/widgets/CandidateImage';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';
import { sheets } from '@/platform/overlays/SheetCenter';
import { ports } from '@/platform/ports/Ports';

/**
 * The two optional members are independent. With `onReaction` alone the bar appears but no button
 * is highlighted; with `reactions` alone there is no bar, so the stored answer is not shown.
 */
export interface ProposalDetailsSheetProps {
  proposition: ProposalModel;
  /** The user's stored answers; the highlighted button follows them. */
  reactions?: LecteurReactions;
  /** With it, the sheet shows its reaction bar. */
  onReaction?: (valeur: number) => void;
}

/** Opens the whole proposal in a bottom sheet. */
export function afficherDetailsProposition(props: ProposalDetailsSheetProps): Promise<void> {
  // The props are captured when the sheet opens, so a later render of the caller does not replace
  // them. What has to change while the sheet is open must therefore come from observable state
  // read during render. The sheet's title is likewise read once, here.
  return sheets.open(() => <ProposalDetailsSheet {...props} />, {
    heightFraction: 0.8,
    titre: props.proposition.titre,
  });
}

/** The whole proposal: candidate, category, title, text, date, and the large reaction buttons.
 * The sheet stays open after a reaction and highlights the answer just given. */
export const ProposalDetailsSheet = observer(function ProposalDetailsSheet({
  proposition,
  reactions,
  onReaction,
}: ProposalDetailsSheetProps) {
  const candidat = proposition.candidatInfo;
  // Read during render so that the observer tracks whatever observable state the lookup touches;
  // moved into a press handler, it would no longer cause a redraw after an answer. Without a
  // reader the result is undefined, which equals no button's value.
  const reaction = reactions?.reactionDe(proposition.id);
  const source = sourceAffichee(proposition);
  // Used for the badge background, where the suffix 1A adds an alpha of 26/255, about 10%. This
  // needs a six-digit hex colour; the badge text takes its colour from a separate theme lookup.
  const k = proposition.couleurCategorie;
  // The reaction bar sits outside the ScrollView, so it stays in view while a long description
  // scrolls. The reading key starts with "detail-", which keeps it apart from the card's
  // "proposition-" key: proposal 12 gives "detail-12" here and "proposition-12" there. The spoken
  // text includes the possible answers only when the bar is shown, so nobody hears choices that
  // the sheet does not offer. The date is formatted against the clock port rather than the system
  // clock directly.
  return (
    <View style={styles.sheet} testID="detail-proposition">
      <SheetHandle style={styles.poignee} />
      <ScrollView contentContainerStyle={styles.contenu}>
        {candidat ? (
          <View style={styles.candidat}>
            {CandidateImage.forAvatar(candidat, 60)}
            <View style={styles.candidatTextes}>
              <Text style={styles.nom}>{candidat.nomComplet}</Text>
              {candidat.parti ? <Text style={styles.parti}>{candidat.parti}</Text> : null}
            </View>
          </View>
        ) : null}
        {proposition.categorie ? (
          <View style={[styles.badge, { backgroundColor: `${k}1A` }]}>
            <Text
              style={[
                styles.badgeTexte,
                { color: AppTheme.getTexteCategorie(proposition.categorie) },
              ]}
            >
              {proposition.categorie}
            </Text>
          </View>
        ) : null}
        <Text selectable style={styles.titre} accessibilityRole="header" aria-level={2}>
          {proposition.titre}
        </Text>
        <BoutonEcouter
          cle={`detail-${proposition.id}`}
          titre={proposition.titre}
          description={
            onReaction ? [proposition.description, REPONSES_A_DIRE] : proposition.description
          }
          style={styles.ecouter}
        />
        <Text selectable style={styles.description}>{proposition.description}</Text>
        {proposition.dateCreation ? (
          <Text style={styles.date}>
            Publié le {_formaterDate(proposition.dateCreation, ports.clock.now())}
          </Text>
        ) : null}
        {source ? <SourceLien source={source} /> : null}
      </ScrollView>
      {onReaction ? (
        <View style={styles.barre}>
          <Text style={styles.question}>{'Que pensez-vous de cette proposition\u00A0?'}</Text>
          <View style={styles.boutons}>
            {SYMBOLES_REPONSE.map((bouton) => (
              <BoutonReactionGrand
                key={bouton.valeur}
                bouton={bouton}
                actif={reaction === bouton.valeur}
                onPress={() => onReaction(bouton.valeur)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A controlled toggle: a press only calls the parent, and the look changes once `actif` comes back
 * different. If the parent does not record the answer, the button stays as it was.
 */
function BoutonReactionGrand({
  bouton,
  actif,
  onPress,
}: {
  bouton: SymboleReponse;
  /**
   * Drives both the colours and `aria-pressed`, so what is seen and what is announced agree.
   */
  actif: boolean;
  onPress: () => void;
}) {
  // Later styles win, so the pressed opacity comes last and applies to both states. Emoji and
  // label share one Text, while the accessibility label carries the words alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bouton.libelle}
      aria-pressed={actif}
      onPress={onPress}
      style={({ pressed }) => [
        styles.grandBouton,
        actif
          ? { backgroundColor: `${bouton.couleur}1A`, borderColor: bouton.couleur }
          : styles.grandBoutonInactif,
        pressed && styles.presse,
      ]}
    >
      <Text style={[styles.grandBoutonTexte, { color: actif ? bouton.couleurTexte : AppTheme.grey600 }]}>
        {`${bouton.emoji} ${bouton.libelle}`}
      </Text>
    </Pressable>
  );
}

/**
 * Where a theme text style is spread, it comes first so that the weight, line height or margin
 * after it takes effect. The large button's 2-point border belongs to its base style: selecting an
 * answer changes colours only and the row does not shift. The bar and its buttons both wrap, which
 * lets the question and the answers fall onto separate lines on a narrow screen.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppTheme.white },
  poignee: {
    marginTop: AppTheme.spacing.sm,
  },
  contenu: {
    padding: AppTheme.spacing.xl,
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  candidat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
    marginBottom: AppTheme.spacing.xl,
  },
  candidatTextes: { flex: 1, gap: AppTheme.spacing.xxs },
  nom: { ...AppTheme.themePrincipal.textTheme.titleLarge, fontWeight: '700' },
  parti: { color: AppTheme.grey600, fontSize: 14 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xsPlus,
    borderRadius: AppTheme.radius.lg,
    marginBottom: AppTheme.spacing.lg,
  },
  badgeTexte: { fontSize: 13, fontWeight: '500' },
  titre: {
    ...AppTheme.themePrincipal.textTheme.headlineSmall,
    fontWeight: '700',
    marginBottom: AppTheme.spacing.lg,
  },
  ecouter: { alignSelf: 'flex-start', marginBottom: AppTheme.spacing.lg },
  description: {
    ...AppTheme.themePrincipal.textTheme.bodyLarge,
    lineHeight: 24,
    marginBottom: AppTheme.spacing.xxl,
  },
  date: { fontSize: 12, color: AppTheme.grey600 },
  barre: {
    backgroundColor: AppTheme.grey50,
    borderTopWidth: 1,
    borderTopColor: AppTheme.grey200,
    padding: AppTheme.spacing.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppTheme.spacing.md,
  },
  question: { fontSize: 14, fontWeight: '500', color: AppTheme.textDark, flexShrink: 1 },
  boutons: { flexDirection: 'row', gap: AppTheme.spacing.md, flexWrap: 'wrap' },
  grandBouton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    paddingHorizontal: AppTheme.spacing.lg,
    paddingVertical: AppTheme.spacing.md,
    borderWidth: 2,
    borderRadius: AppTheme.radius.md,
  },
  grandBoutonInactif: { backgroundColor: AppTheme.white, borderColor: AppTheme.grey300 },
  grandBoutonTexte: { fontSize: 14, fontWeight: '500' },
  presse: { opacity: 0.7 },
});
