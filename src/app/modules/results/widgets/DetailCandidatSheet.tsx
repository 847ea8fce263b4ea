/*
 * Shows one candidate's result in a bottom sheet: a fixed header with name and percentage, then a
 * scrolling column of figures, an interpretation and links. Everything comes from the `resultat`
 * prop and nothing is stored here, so a new result passed by the parent redraws the whole sheet. A
 * candidate without a score takes a separate path in both the header and the score card. The links
 * that leave the sheet close it first through `onClose`, then navigate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { formaterPourcentage, formaterSurDix } from '@/app/core/logic/format-nombre';
import { baseDuScore, raisonSansScore } from '@/app/core/logic/classement';
import { LienMethode } from '@/app/modules/shared/widgets/LienMethode';
import { _interpreterResultat } from '@/app/modules/results/logic/interpretation-resultat';
import { ports } from '@/platform/ports/Ports';
import { LienAnalyseDetaillee } from './LienAnalyseDetaillee';
import { ReponsesCandidat, type ReponsesCandidatProps } from './ReponsesCandidat';
import { StatCard, type StatCardProps } from './StatCard';
import {
  SYMBOLE_CONTRE,
  SYMBOLE_NEUTRE,
  SYMBOLE_POUR,
  type SymboleReponse,
} from '@/app/core/logic/symboles-reponse';
import { TexteParle } from '@/app/ui/widgets/TexteParle';
import { SheetHandle } from '@/app/ui/widgets/SheetHandle';

/**
 * Shared by the icon and the title of the interpretation box, so the two keep the same blue.
 */
const BLEU_FONCE = '#1565C0';

export interface DetailCandidatSheetProps {
  /**
   * `aUnScore` must be checked before `score` or `pourcentageMatch` is displayed; both places that
   * show them here do so.
   */
  resultat: MatchingResultModel;
  /**
   * Called by the close button, by the profile link, and by the two other links through their
   * `avant` prop.
   */
  onClose: () => void;
  /** With them, the sheet lists the answers behind the score, each one open to change. */
  reponses?: ReponsesCandidatProps;
}

/**
 * Builds a card from an answer symbol, so the label, emoji and colour of each count come from the
 * shared symbol definitions and not from this sheet. A count of zero is still shown, as "0".
 */
function statistiqueReponses(symbole: SymboleReponse, nombre: number): StatCardProps {
  return {
    titre: symbole.libelle,
    valeur: String(nombre),
    emoji: symbole.emoji,
    couleur: symbole.couleurTexte,
  };
}

/** The counts behind one candidate's score and what they mean, for the bottom sheet. */
export function DetailCandidatSheet({ resultat, onClose, reponses }: DetailCandidatSheetProps) {
  // The score runs from -1 to 1 and is moved to a scale of ten: -1 gives 0, 0 gives 5, and 0.5
  // gives (1.5 / 2) * 10 = 7.5. Without the `aUnScore` test, a candidate with no score but a
  // stored 0 would read as an average 5, hence the dash. The array order is the display order, and
  // each `titre` is also the React key, so two cards must not share a title.
  const statistiques: StatCardProps[] = [
    {
      titre: 'Score de compatibilité',
      valeur: resultat.aUnScore ? formaterSurDix(((resultat.score + 1) / 2) * 10) : '—',
      icone: 'analytics',
      couleur: AppTheme.primary,
    },
    {
      titre: 'Propositions analysées',
      valeur: String(resultat.totalReactions),
      icone: 'quiz',
      couleur: AppTheme.secondary,
    },
    statistiqueReponses(SYMBOLE_POUR, resultat.reactionsPositives),
    statistiqueReponses(SYMBOLE_NEUTRE, resultat.nombreNeutres),
    statistiqueReponses(SYMBOLE_CONTRE, resultat.reactionsNegatives),
  ];

  // The header stays outside the ScrollView, so the name and the close button remain in reach
  // while the cards scroll. With no score, `raisonSansScore` replaces the percentage line; the
  // line below it, built from the answer and neutral counts, is shown in both cases. Without the
  // `reponses` prop, the answers section is left out and the rest is unchanged.
  return (
    <View testID="detail-candidat" style={styles.sheet}>
      <SheetHandle color={AppTheme.grey400} style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.column}>
          <View style={styles.headerContent}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              onPress={onClose}
              style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
            >
              <MaterialIcons name="close" size={24} color={AppTheme.white} />
            </Pressable>
            <View style={styles.avatar}>
              <Text style={styles.lettreAvatar}>{resultat.initiales}</Text>
            </View>
            <Text accessibilityRole="header" aria-level={2} style={styles.name}>
              {resultat.nomComplet}
            </Text>
            <Text style={styles.percent}>
              {resultat.aUnScore
                ? `${formaterPourcentage(resultat.pourcentageMatch)} de compatibilité`
                : raisonSansScore(resultat)}
            </Text>
            <Text style={styles.base}>
              {baseDuScore(resultat.nombreReponses, resultat.nombreNeutres)}
            </Text>
          </View>
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={[styles.column, styles.cards]}>
          {statistiques.map((statistique) => (
            <StatCard key={statistique.titre} {...statistique} />
          ))}
          <View style={styles.interpretation}>
            <View style={styles.interpretationTitleRow}>
              <MaterialIcons name="lightbulb-outline" size={20} color={BLEU_FONCE} />
              <Text style={styles.interpretationTitle}>Interprétation</Text>
            </View>
            <TexteParle style={styles.interpretationText}>
              {_interpreterResultat(resultat)}
            </TexteParle>
          </View>
          <LienMethode candidatId={resultat.candidatId} avant={onClose} />
          <LienAnalyseDetaillee candidatId={resultat.candidatId} avant={onClose} />
          {reponses ? <ReponsesCandidat {...reponses} /> : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // Closes before navigating, so that the sheet is not left open over the profile
              // page. The two links above keep the same order by receiving `onClose` as `avant`.
              onClose();
              // The id is still available after `onClose`, because this handler holds its own
              // `resultat` from the render in which it was created.
              ports.navigator.toNamed(`/explorer/candidat?candidatId=${resultat.candidatId}`);
            }}
            style={({ pressed }) => [styles.lienProfil, pressed && styles.pressed]}
          >
            <MaterialIcons name="account-circle" size={20} color={AppTheme.primary} />
            <Text style={styles.lienProfilTexte}>Voir le profil complet</Text>
            <MaterialIcons name="chevron-right" size={20} color={AppTheme.primary} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Used for the width and the height, and halved for the radius: 80 gives a radius of 40, which is
 * a full circle. Change the size here and the shape follows.
 */
const AVATAR_SIZE = 80;

/**
 * `closeButton` is positioned absolutely, so it takes no room in the centred header column, and
 * its `zIndex` keeps it above the siblings drawn after it. `body` needs `flex: 1` to take the
 * height left under the header and scroll within it. `column` is used in both parts, so the header
 * and the cards share one maximum width.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppTheme.white,
  },
  column: {
    width: '100%',
    maxWidth: AppTheme.layout.maxContentWidth,
    alignSelf: 'center',
  },
  handle: {
    marginTop: AppTheme.spacing.md,
    marginBottom: AppTheme.spacing.sm,
  },
  header: {
    backgroundColor: AppTheme.primarySurface,
    paddingVertical: AppTheme.spacing.xl,
    paddingHorizontal: AppTheme.spacing.lg,
  },
  headerContent: {
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  closeButton: {
    position: 'absolute',
    top: -8,
    right: 0,
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pressed: {
    opacity: 0.7,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  lettreAvatar: {
    color: AppTheme.primaryText,
    fontSize: 34,
    fontWeight: '700',
  },
  name: {
    color: AppTheme.white,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  percent: {
    color: AppTheme.white,
    fontSize: 16,
    fontWeight: '500',
  },
  base: {
    color: AppTheme.white,
    fontSize: 13,
    opacity: 0.9,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    padding: AppTheme.spacing.lg,
    paddingBottom: AppTheme.spacing.xxl,
  },
  cards: {
    gap: AppTheme.spacing.md,
  },
  interpretation: {
    marginTop: AppTheme.spacing.xs,
    padding: AppTheme.spacing.lg,
    borderRadius: AppTheme.radius.md,
    backgroundColor: '#E3F2FD',
    borderWidth: 1,
    borderColor: '#BBDEFB',
    gap: AppTheme.spacing.sm,
  },
  interpretationTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.sm,
  },
  interpretationTitle: {
    color: BLEU_FONCE,
    fontSize: 16,
    fontWeight: '700',
  },
  lienProfil: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppTheme.spacing.sm,
    minHeight: AppTheme.layout.minTouchSize,
  },
  lienProfilTexte: {
    color: AppTheme.primaryText,
    fontSize: 15,
    fontWeight: '600',
  },
  interpretationText: {
    ...AppTheme.themePrincipal.textTheme.bodyMedium,
    lineHeight: 21,
  },
});
