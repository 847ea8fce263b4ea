import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { LecteurReactions } from '@/app/core/logic/presentation-reactions';
import { badgeReaction } from '@/app/core/logic/presentation-reactions';
import { SYMBOLES_REPONSE } from '@/app/core/logic/symboles-reponse';
import { CandidateImage } from '@/app/ui/widgets/CandidateImage';
import { StatelessPressable, type PressedLook } from '@/app/ui/widgets/StatelessPressable';
import { afficherDetailsProposition } from '@/app/modules/shared/widgets/ProposalDetailsSheet';

export interface ProposalCardProps {
  proposition: ProposalModel;
  /** The user's stored answers, shown as the badge and the highlighted button. */
  reactions?: LecteurReactions;
  /** With it, the card shows its reaction row and the sheet its reaction bar. */
  onReaction?: (valeur: number) => void;
  /** Space around the card; 8 on every side by default. */
  margin?: number;
  /** Space under the card, in place of `margin` there. */
  marginBottom?: number;
  /** A tap on the card outside its buttons. */
  onTap?: () => void;
}

const RAYON = AppTheme.radius.md;

/**
 * Added to a text with a background and rounded corners. A browser draws the background to the
 * corners by itself; a phone may need the text clipped, which in a browser makes a page of cards
 * slower to draw.
 */
const FOND_ARRONDI_TEXTE = Platform.OS === 'web' ? {} : ({ overflow: 'hidden' } as const);

/** The look of a held-down button of the card. */
const ENFONCE: PressedLook = { opacity: 0.8 };

/** A proposal in a list: candidate, category and title, the reactions, "En savoir plus". */
export const ProposalCard = observer(function ProposalCard({
  proposition,
  reactions,
  onReaction,
  margin = 8,
  marginBottom = margin,
  onTap,
}: ProposalCardProps) {
  const c = AppTheme.getCouleurCategorie(proposition.categorie);
  const candidat = proposition.candidatInfo;
  const reaction = reactions?.reactionDe(proposition.id);
  const badge = badgeReaction(reaction);
  const details = () => void afficherDetailsProposition({ proposition, reactions, onReaction });
  return (
    <Pressable
      testID={`carte-proposition-${proposition.id}`}
      accessibilityLabel={proposition.titre}
      onPress={onTap}
      disabled={!onTap}
      style={({ pressed }) => [
        styles.carte,
        { margin, marginBottom, borderColor: `${c}4D`, borderTopColor: c },
        pressed && styles.presse,
      ]}
    >
      <View style={styles.corps}>
        <View style={styles.entete}>
          {candidat ? (
            CandidateImage.forAvatar(candidat, 40)
          ) : (
            <View style={styles.avatarVide}>
              <MaterialIcons name="person" size={22} color={AppTheme.grey600} />
            </View>
          )}
          <View style={styles.candidatTextes}>
            {candidat ? (
              <Text style={styles.nom} numberOfLines={2}>
                {candidat.nomComplet}
              </Text>
            ) : null}
            {candidat?.parti ? (
              <Text style={styles.parti} numberOfLines={2}>
                {candidat.parti}
              </Text>
            ) : null}
          </View>
          {proposition.categorie ? (
            // The chip's corners are on a box of their own: the text's clip, which cuts it to
            // two lines, stays a plain rectangle.
            <View style={[styles.categorie, { backgroundColor: `${c}1A`, borderColor: `${c}4D` }]}>
              <Text
                style={[
                  styles.categorieTexte,
                  { color: AppTheme.getTexteCategorie(proposition.categorie) },
                ]}
                numberOfLines={2}
              >
                {proposition.categorie}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.titre} numberOfLines={3} ellipsizeMode="tail">
          {proposition.titre}
        </Text>
      </View>
      <View style={styles.pied}>
        {onReaction && badge ? (
          <Text
            testID="badge-reaction"
            // The pressed reaction button already says the answer.
            aria-hidden
            style={[styles.badge, { backgroundColor: `${badge.couleur}1A` }]}
          >
            {badge.emoji}
          </Text>
        ) : null}
        {onReaction
          ? SYMBOLES_REPONSE.map((bouton) => {
              const actif = reaction === bouton.valeur;
              return (
                <StatelessPressable
                  key={bouton.valeur}
                  accessibilityLabel={bouton.libelle}
                  aria-pressed={actif}
                  onPress={() => onReaction(bouton.valeur)}
                  pressedLook={ENFONCE}
                  style={styles.cible}
                >
                  {/* The text draws its own box: one element less per button in long lists. */}
                  <Text
                    style={[
                      styles.boutonCompact,
                      actif
                        ? {
                            backgroundColor: `${bouton.couleur}1A`,
                            borderColor: bouton.couleur,
                            color: bouton.couleurTexte,
                          }
                        : styles.boutonCompactInactif,
                    ]}
                  >
                    {`${bouton.emoji} ${bouton.libelle}`}
                  </Text>
                </StatelessPressable>
              );
            })
          : null}
        <StatelessPressable
          accessibilityLabel="En savoir plus"
          onPress={details}
          pressedLook={ENFONCE}
          style={[styles.cible, styles.aDroite]}
        >
          <View style={styles.enSavoirPlus}>
            <MaterialIcons name="info-outline" size={16} color={AppTheme.white} />
            <Text style={styles.enSavoirPlusTexte}>En savoir plus</Text>
          </View>
        </StatelessPressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  carte: {
    backgroundColor: AppTheme.white,
    borderRadius: RAYON,
    borderWidth: 1,
    // The category's band along the top. The card clips nothing: a page of cards with rounded
    // clips takes a browser markedly longer to draw.
    borderTopWidth: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  presse: { opacity: 0.8 },
  corps: { padding: AppTheme.spacing.lg, gap: AppTheme.spacing.md },
  // On a narrow card the category goes under the candidate, whose name and party keep room.
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  avatarVide: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  candidatTextes: { flex: 1, minWidth: 180, gap: AppTheme.spacing.xxs },
  nom: { fontSize: 14, fontWeight: '700', color: AppTheme.textDark },
  parti: { fontSize: 12, color: AppTheme.grey600 },
  categorie: {
    maxWidth: '45%',
    paddingHorizontal: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.xs,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
  },
  categorieTexte: { fontSize: 12, fontWeight: '500' },
  titre: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark, lineHeight: 22 },
  pied: {
    backgroundColor: AppTheme.grey50,
    // The card's corners inside its border.
    borderBottomLeftRadius: RAYON - 1,
    borderBottomRightRadius: RAYON - 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // The reaction buttons' targets are wider than their boxes: less padding on their side.
    paddingLeft: AppTheme.spacing.xs,
    paddingRight: AppTheme.spacing.md,
  },
  // Controls drawn smaller than the area that takes the touch.
  cible: {
    minWidth: AppTheme.layout.minTouchSize,
    minHeight: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    paddingHorizontal: AppTheme.spacing.xsPlus,
    paddingVertical: AppTheme.spacing.xxs,
    borderRadius: 6,
    ...FOND_ARRONDI_TEXTE,
    marginRight: AppTheme.spacing.xs,
    fontSize: 12,
  },
  boutonCompact: {
    paddingHorizontal: AppTheme.spacing.xsPlus,
    borderRadius: 6,
    borderWidth: 1,
    ...FOND_ARRONDI_TEXTE,
    fontSize: 13,
    fontWeight: '600',
    // The box's height less its borders: the text sits in the middle.
    lineHeight: 26,
  },
  boutonCompactInactif: { borderColor: AppTheme.grey300, color: AppTheme.grey600 },
  aDroite: { marginLeft: 'auto' },
  enSavoirPlus: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xs,
    backgroundColor: AppTheme.primarySurface,
    borderRadius: AppTheme.radius.pill,
    paddingHorizontal: AppTheme.spacing.md,
    paddingVertical: AppTheme.spacing.xsPlus,
  },
  enSavoirPlusTexte: { color: AppTheme.white, fontSize: 12, fontWeight: '600' },
});
