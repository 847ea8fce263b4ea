import { arrondiEntier } from '@/app/core/logic/arrondi';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { ReactionValue } from '@/app/data/models/reaction-values';
import { compte } from '@/app/core/logic/accord-nombre';

export const HISTORIQUE_INDISPONIBLE = "Impossible de charger l'historique";

/** What the history sheet shows, read once when it opens. */
export interface HistoriqueRecord {
  /** The user's answers: proposal id → reaction value. */
  reponses: ReadonlyMap<number, number>;
  /** The last stored ranking, best first; undefined when none is stored. */
  resultats?: readonly MatchingResultModel[];
  timestamp: Date;
}

/** Results shown on the sheet, at most. */
const RESULTATS_AFFICHES = 3;

export type ElementHistorique =
  | { type: 'entete'; texte: string }
  | { type: 'resultat'; cle: string; badge: string; titre: string; sousTitre: string }
  | { type: 'texte'; texte: string }
  | { type: 'compteurs'; compteurs: readonly { emoji: string; nombre: number; libelle: string }[] }
  | { type: 'vide'; texte: string };

/** A match percentage (0–100) as a whole percentage: 66.6 → "67%". */
export function pourcentageEntier(pourcentage: number): string {
  return `${arrondiEntier(pourcentage)}%`;
}

function nomAffiche(resultat: MatchingResultModel): string {
  return `${resultat.prenomCandidat} ${resultat.nomCandidat}`.trim() || 'Candidat inconnu';
}

/** The summary of the sheet, top to bottom: last results, then the answers. */
export function _construireListeHistorique(record: HistoriqueRecord): ElementHistorique[] {
  const elements: ElementHistorique[] = [];
  const resultats = record.resultats ?? [];
  if (resultats.length > 0) {
    elements.push({
      type: 'entete',
      texte: `Derniers résultats (${compte(resultats.length, 'candidat')})`,
    });
    resultats.slice(0, RESULTATS_AFFICHES).forEach((resultat, rang) => {
      const pourcentage = pourcentageEntier(resultat.pourcentageMatch);
      elements.push({
        type: 'resultat',
        cle: `${rang}-${resultat.candidatId}`,
        badge: pourcentage,
        titre: nomAffiche(resultat),
        sousTitre: `Compatibilité: ${pourcentage}`,
      });
    });
  }

  const valeurs = [...record.reponses.values()];
  if (valeurs.length === 0) {
    elements.push({ type: 'vide', texte: 'Aucune réponse enregistrée' });
    return elements;
  }
  const compter = (valeur: number) => valeurs.filter((v) => v === valeur).length;
  elements.push(
    { type: 'entete', texte: `Réponses (${valeurs.length})` },
    { type: 'texte', texte: `Vous avez répondu à ${compte(valeurs.length, 'proposition')}.` },
    {
      type: 'compteurs',
      compteurs: [
        { emoji: '👍', nombre: compter(ReactionValue.pour), libelle: 'Pour' },
        { emoji: '👎', nombre: compter(ReactionValue.contre), libelle: 'Contre' },
        { emoji: '😐', nombre: compter(ReactionValue.neutre), libelle: 'Neutre' },
      ],
    },
  );
  return elements;
}
