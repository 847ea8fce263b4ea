/*
 * Lays out one proposal as a card sized from the window height, with buttons to open the details,
 * hear the text and answer. The answer buttons come from the shared symbol list, and each one's
 * value picks the matching callback from a table built on render. The card holds no answer of its
 * own: a stored one arrives as a prop and is only displayed. Title, hint and reading key are all
 * derived from the proposal passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue, type ReactionValueType } from '@/app/data/models/reaction-values';
import { BoutonEcouter } from './BoutonEcouter';
import { CategorieChip } from './CategorieChip';
import { EmojiButton } from './EmojiButton';
import {
  REPONSES_A_DIRE,
  reponseEcrite,
  SYMBOLES_REPONSE,
} from '@/app/core/logic/symboles-reponse';
import {
  StatelessPressable,
  type PressedLook,
  type PressSource,
} from '@/app/ui/widgets/StatelessPressable';

export interface PropositionCardWidgetProps {
  proposition: ProposalModel;
  onEnSavoirPlus: () => void;
  /** The reaction buttons, told whether a tap or a key pressed them. */
  onPour: (source: PressSource) => void;
  onContre: (source: PressSource) => void;
  onNeutre: (source: PressSource) => void;
  /** The answer already stored for this proposal, shown so that replacing it is a choice. */
  reponseEnregistree?: number;
}

/** What names the reading aloud of a proposal's card. */
export const cleLectureProposition = (proposition: ProposalModel) =>
  `proposition-${proposition.id}`;

/** Past this many characters a title is set smaller, so that a narrow card shows it whole. */
const TITRE_LONG = 80;

/** Share of the screen height taken by a proposal card. */
export const HAUTEUR_CARTE = 0.65;

/**
 * Given to assistive technology as the card's hint. The card itself handles presses only, so the
 * directions named here have to match the gestures of whatever hosts it.
 */
export const CONSIGNE_REPONSE =
  'Glissez la carte à droite pour être pour, à gauche contre, vers le bas pour rester neutre, ou utilisez les boutons Contre, Neutre et Pour.';

/** A proposal as a large card: category, title, "EN SAVOIR PLUS" and the reaction buttons. */
export function PropositionCardWidget({
  proposition,
  onEnSavoirPlus,
  onPour,
  onContre,
  onNeutre,
  reponseEnregistree,
}: PropositionCardWidgetProps) {
  // The hook redraws the card when the window is resized or rotated, so the height follows: a
  // window 800 high gives a card of 520.
  const { height } = useWindowDimensions();
  const couleur = AppTheme.getCouleurCategorie(proposition.categorie);
  // Typing the table as a Record over the reaction values makes a value without a callback a
  // compile error. The order of the entries has no effect on screen; the buttons follow the order
  // of `SYMBOLES_REPONSE`.
  const actions: Record<ReactionValueType, (source: PressSource) => void> = {
    [ReactionValue.contre]: onContre,
    [ReactionValue.neutre]: onNeutre,
    [ReactionValue.pour]: onPour,
  };
  // The gradient is the first child, so the rest is painted over it. The stored answer is tested
  // against undefined rather than for truthiness, so that a value of 0 would still be shown. A
  // title of 80 characters keeps the normal size and one of 81 gets the smaller one; either way it
  // is cut with an ellipsis after six lines. The shadow's suffix 59 is an alpha of 89/255, about
  // 35%, and needs a six-digit hex colour.
  return (
    <View
      role="group"
      accessibilityLabel={`Proposition : ${proposition.titre}`}
      accessibilityHint={CONSIGNE_REPONSE}
      style={[
        styles.card,
        { height: height * HAUTEUR_CARTE, boxShadow: `0px 10px 24px ${couleur}59` },
      ]}
    >
      <LinearGradient colors={[AppTheme.white, '#F5F5F5']} style={styles.fond} />
      <CategorieChip categorie={proposition.categorie} />
      {reponseEnregistree !== undefined ? (
        <Text testID="reponse-enregistree" style={styles.reponseEnregistree}>
          {`Votre réponse\u00A0: ${reponseEcrite(reponseEnregistree)}`}
        </Text>
      ) : null}
      <View style={styles.zoneTitre}>
        <Text
          style={[styles.titre, proposition.titre.length > TITRE_LONG && styles.titreLong]}
          numberOfLines={6}
          ellipsizeMode="tail"
          accessibilityRole="header"
          aria-level={2}
        >
          {proposition.titre}
        </Text>
      </View>
      <View style={styles.actions}>
        <StatelessPressable
          accessibilityLabel="En savoir plus"
          onPress={onEnSavoirPlus}
          pressedLook={ENFONCE}
          style={styles.enSavoirPlus}
        >
          <MaterialIcons name="article" size={20} color={AppTheme.white} />
          <Text style={styles.enSavoirPlusLabel}>EN SAVOIR PLUS</Text>
        </StatelessPressable>
        <BoutonEcouter
          cle={cleLectureProposition(proposition)}
          titre={proposition.titre}
          description={[proposition.description, REPONSES_A_DIRE]}
          compact
        />
      </View>
      <View style={styles.reactions}>
        {SYMBOLES_REPONSE.map((bouton) => (
          <EmojiButton key={bouton.valeur} bouton={bouton} onPress={actions[bouton.valeur]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Used by both the card and its gradient: the card does not clip its children, so a gradient with
 * another radius would show at the corners.
 */
const RAYON = AppTheme.radius.xl;
/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has loaded.
 */
const ENFONCE: PressedLook = { opacity: 0.85 };

/**
 * The title zone takes the height left by the other rows, and its zero minimum height with hidden
 * overflow keeps a long title from pushing the buttons out of the fixed-height card. The smaller
 * title style sets its own line height too: six lines need 156 instead of 192.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: RAYON,
    padding: AppTheme.spacing.xl,
    gap: AppTheme.spacing.lg,
    backgroundColor: AppTheme.white,
  },
  fond: {
    ...StyleSheet.absoluteFill,
    borderRadius: RAYON,
  },
  zoneTitre: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: AppTheme.spacing.xs,
    minHeight: 0,
    overflow: 'hidden',
  },
  titre: {
    ...AppTheme.themePrincipal.textTheme.headlineSmall,
    fontWeight: '700',
    lineHeight: 32,
    textAlign: 'center',
  },
  titreLong: {
    fontSize: 20,
    lineHeight: 26,
  },
  actions: {
    flexDirection: 'row',
    gap: AppTheme.spacing.sm,
  },
  enSavoirPlus: {
    flex: 1,
    minHeight: AppTheme.layout.minTouchSize,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.primarySurface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    paddingHorizontal: AppTheme.spacing.lg,
  },
  enSavoirPlusLabel: {
    color: AppTheme.white,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1,
  },
  reponseEnregistree: {
    alignSelf: 'center',
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.lightGrey,
    color: AppTheme.textDark,
    fontSize: 14,
    fontWeight: '600',
  },
  reactions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
