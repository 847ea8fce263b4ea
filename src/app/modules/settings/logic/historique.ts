import { formaterPourcentage, libelleValeur } from '@/app/core/logic/format-nombre';
import { baseDuScore, lignesClassement, raisonSansScore } from '@/app/core/logic/classement';
import { rangEcrit } from '@/app/core/logic/departage';
import { phrasePartRepondue } from '@/app/core/logic/part-repondue';
import { SYMBOLE_CONTRE, SYMBOLE_NEUTRE, SYMBOLE_POUR } from '@/app/core/logic/symboles-reponse';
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
  /** The catalogue's proposal ids; unknown when it could not be read. */
  propositions?: ReadonlySet<number>;
  timestamp: Date;
}

/** Places shown on the sheet, as on the podium: every candidate tied into them is listed. */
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

function partRepondue({ reponses, propositions }: HistoriqueRecord): string {
  // An unread or empty catalogue cannot say which answers are still in it: count them all.
  if (!propositions || propositions.size === 0) {
    return `Vous avez répondu à ${compte(reponses.size, 'proposition')}`;
  }
  const repondues = [...reponses.keys()].filter((id) => propositions.has(id)).length;
  return phrasePartRepondue(repondues, propositions.size);
}

/** The summary of the sheet, top to bottom: last results, then the answers. */
export function _construireListeHistorique(record: HistoriqueRecord): ElementHistorique[] {
  const elements: ElementHistorique[] = [];
  const resultats = record.resultats ?? [];
  if (resultats.length > 0) {
    const lignes = lignesClassement(resultats);
    const places = lignes.filter((l) => l.rang && l.rang.rang <= RESULTATS_AFFICHES);
    // Short of three scored, those without a score fill the sheet, as the ranking lists them.
    const premiers = [
      ...places,
      ...lignes.filter((l) => !l.rang).slice(0, Math.max(0, RESULTATS_AFFICHES - places.length)),
    ];
    const date = record.dateResultats ? `, au ${dateCourte(record.dateResultats)}` : '';
    elements.push({
      type: 'entete',
      texte: `Derniers résultats — ${premiers.length === 1 ? 'le premier' : `les ${premiers.length} premiers`}${date}`,
    });
    premiers.forEach(({ resultat, rang }, position) => {
      const pourcentage = formaterPourcentage(resultat.pourcentageMatch);
      const base = baseDuScore(resultat.nombreReponses, resultat.nombreNeutres);
      elements.push({
        type: 'resultat',
        cle: `${position}-${resultat.candidatId}`,
        badge: rang ? pourcentage : '—',
        titre: nomAffiche(resultat),
        sousTitre: rang
          ? `${rangEcrit(rang)} — ${libelleValeur('Compatibilité', pourcentage)}, ${base}`
          : `${raisonSansScore(resultat)}, ${base}`,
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
    { type: 'texte', texte: `${partRepondue(record)}.` },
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
