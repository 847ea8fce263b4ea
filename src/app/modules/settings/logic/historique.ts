import { formaterPourcentage, libelleValeur } from '@/app/core/logic/format-nombre';
import { SYMBOLE_CONTRE, SYMBOLE_NEUTRE, SYMBOLE_POUR } from '@/app/core/logic/symboles-reponse';
import { AUCUN_AVIS, lignesClassement } from '@/app/core/logic/classement';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { compte } from '@/app/core/logic/accord-nombre';

export const HISTORIQUE_INDISPONIBLE = "Impossible de charger l'historique";

/** What the history sheet shows, read once when it opens. */
export interface HistoriqueRecord {
  /** The user's answers: proposal id → reaction value. */
  reponses: ReadonlyMap<number, number>;
  /** The last stored ranking, best first; undefined when none is stored. */
  resultats?: readonly MatchingResultModel[];
  /** When those results were computed; unknown for results stored before it was kept. */
  dateResultats?: Date;
  timestamp: Date;
}

/** Results shown on the sheet, at most. */
const RESULTATS_AFFICHES = 3;

export type ElementHistorique =
  | { type: 'entete'; texte: string }
  | { type: 'resultat'; cle: string; badge: string; titre: string; sousTitre: string }
  | { type: 'texte'; texte: string }
  | {
      type: 'compteurs';
      compteurs: readonly { emoji: string; nombre: number; libelle: string; couleur: string }[];
    }
  | { type: 'vide'; texte: string };

/** "20/12/2026": a day written as French readers do. */
export function dateCourte(date: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(date.getDate())}/${deux(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function nomAffiche(resultat: MatchingResultModel): string {
  return `${resultat.prenomCandidat} ${resultat.nomCandidat}`.trim() || 'Candidat inconnu';
}

/** The summary of the sheet, top to bottom: last results, then the answers. */
export function _construireListeHistorique(record: HistoriqueRecord): ElementHistorique[] {
  const elements: ElementHistorique[] = [];
  const resultats = record.resultats ?? [];
  if (resultats.length > 0) {
    const premiers = lignesClassement(resultats).slice(0, RESULTATS_AFFICHES);
    const date = record.dateResultats ? `, au ${dateCourte(record.dateResultats)}` : '';
    elements.push({
      type: 'entete',
      texte: `Derniers résultats — ${premiers.length === 1 ? 'le premier' : `les ${premiers.length} premiers`}${date}`,
    });
    premiers.forEach(({ resultat, rang }, position) => {
      const pourcentage = rang ? formaterPourcentage(resultat.pourcentageMatch) : AUCUN_AVIS;
      elements.push({
        type: 'resultat',
        cle: `${position}-${resultat.candidatId}`,
        badge: rang ? pourcentage : '—',
        titre: nomAffiche(resultat),
        sousTitre: rang ? libelleValeur('Compatibilité', pourcentage) : AUCUN_AVIS,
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
        ...[SYMBOLE_POUR, SYMBOLE_CONTRE, SYMBOLE_NEUTRE].map((symbole) => ({
          emoji: symbole.emoji,
          nombre: compter(symbole.valeur),
          libelle: symbole.libelle,
          couleur: symbole.couleurTexte,
        })),
      ],
    },
  );
  return elements;
}
