import { compte } from '@/app/core/logic/accord-nombre';
import { comparerAvecDepartage, pourcentageAffiche } from '@/app/core/logic/departage';
import { pourcentageAccord } from '@/app/core/logic/pourcentage-accord';
import { calculerAccesResultats, MINIMUM_PAR_CANDIDAT } from '@/app/core/logic/tour-equitable';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { comparerOrdre, type ReactionModel } from '@/app/data/models/ReactionModel';
import { ReactionValue } from '@/app/data/models/reaction-values';

/** Below this many answers the chart would draw noise: a sentence stands in its place. */
export const MINIMUM_REPONSES_EVOLUTION = 10;

/** A leader unchanged over this many of the last answers has settled. */
const REPONSES_STABILITE = 10;

/** One candidate's line: where its percentage stood after each answer. */
export interface SerieEvolution {
  candidatId: number;
  /** "Prénom Nom", as the ranking writes it. */
  nom: string;
  /** Index i: the percentage (0–100) after the (i + 1)-th answer; null while the candidate has
   * neither a Pour nor a Contre, so no score (as in the ranking). */
  pourcentages: readonly (number | null)[];
}

export interface EvolutionAvis {
  /** Answers counted, in the order they were given. */
  nombreReponses: number;
  /** One per candidate, in the order of the ranking after the last answer. */
  series: readonly SerieEvolution[];
  /** Index of the answer with which the ranking opened (every candidate had its minimum of
   * answers); null while it has not. Who leads before it says little. */
  ouverture: number | null;
  /** Enough answers for a chart. */
  graphique: boolean;
  /** What the chart shows in one sentence, or, without a chart, why there is none. */
  phrase: string;
}

export interface EntreeEvolution {
  /** The device's stored answers, one per proposal, each at its current value. */
  reactions: readonly ReactionModel[];
  propositions: readonly ProposalModel[];
  /** In catalogue order. */
  candidats: readonly CandidateModel[];
  /** The device's order between equal percentages (the engine's `ordreDepartage()`); the
   * catalogue order when absent. */
  departage?: (candidatId: number) => number;
}

interface Compteur {
  accords: number;
  desaccords: number;
}

/**
 * Each candidate's percentage after each answer, the answers taken in the order they were
 * given (their stored `ordre`; older answers without one first, by time), each at its current
 * value. Scored as the ranking scores: only answers to proposals of the catalogue count, and
 * a candidate without a Pour or a Contre has no percentage yet.
 */
export function calculerEvolutionAvis({
  reactions,
  propositions,
  candidats,
  departage,
}: EntreeEvolution): EvolutionAvis {
  const candidatDe = new Map(propositions.map((p) => [p.id, p.candidatId]));
  // One answer per proposal, the last stored one, as the ranking reads them.
  const parProposition = new Map<number, ReactionModel>();
  for (const r of reactions)
    if (candidatDe.has(r.programmeId)) parProposition.set(r.programmeId, r);
  const ordonnees = [...parProposition.values()].sort(comparerOrdre);

  const compteurs = new Map<number, Compteur>(
    candidats.map((c) => [c.id, { accords: 0, desaccords: 0 }]),
  );
  const pourcentages = new Map<number, (number | null)[]>(candidats.map((c) => [c.id, []]));
  const cle = (id: number, index: number) => departage?.(id) ?? index;
  const cles = new Map(candidats.map((c, i) => [c.id, cle(c.id, i)]));
  /** After each answer, the leader's id, or null while no one leads alone. */
  const meneurs: (number | null)[] = [];
  const ids = candidats.map((c) => c.id);
  const repondues = new Set<number>();
  let ouverture: number | null = null;

  for (const [index, reaction] of ordonnees.entries()) {
    repondues.add(reaction.programmeId);
    // The ranking's own rule; once open it stays open, as answers only add up.
    if (
      ouverture === null &&
      calculerAccesResultats(ids, propositions, repondues).peutVoirResultats
    )
      ouverture = index;
    const compteur = compteurs.get(candidatDe.get(reaction.programmeId)!);
    if (compteur && reaction.reactionType === ReactionValue.pour) compteur.accords++;
    else if (compteur && reaction.reactionType === ReactionValue.contre) compteur.desaccords++;
    for (const c of candidats) {
      const { accords, desaccords } = compteurs.get(c.id)!;
      pourcentages.get(c.id)!.push(pourcentageAccord(accords, desaccords) ?? null);
    }
    meneurs.push(meneurSeul(candidats, (id) => pourcentages.get(id)!.at(-1) ?? null));
  }

  const dernier = (id: number) => pourcentages.get(id)!.at(-1) ?? null;
  const ordre = [...candidats].sort((a, b) => {
    const [pa, pb] = [dernier(a.id), dernier(b.id)];
    return (
      Number(pb !== null) - Number(pa !== null) ||
      comparerAvecDepartage(
        { pourcentage: pa ?? 0, cle: cles.get(a.id)! },
        { pourcentage: pb ?? 0, cle: cles.get(b.id)! },
      )
    );
  });
  const series = ordre.map((c) => ({
    candidatId: c.id,
    nom: `${c.prenom} ${c.nom}`,
    pourcentages: pourcentages.get(c.id)!,
  }));
  const nombreReponses = ordonnees.length;
  const graphique = nombreReponses >= MINIMUM_REPONSES_EVOLUTION;
  return {
    nombreReponses,
    series,
    ouverture,
    graphique,
    phrase: graphique
      ? phraseStabilite(meneurs, series, ouverture)
      : `Encore ${compte(MINIMUM_REPONSES_EVOLUTION - nombreReponses, 'réponse')} et ce graphique montrera comment vos affinités ont évolué, réponse après réponse.`,
  };
}

/** The one candidate with the highest percentage shown, or null for none or a tie. */
function meneurSeul(
  candidats: readonly CandidateModel[],
  pourcentage: (id: number) => number | null,
): number | null {
  let meilleur: number | null = null;
  let valeur = -1;
  let egalite = false;
  for (const c of candidats) {
    const p = pourcentage(c.id);
    if (p === null) continue;
    const affiche = pourcentageAffiche(p);
    if (affiche > valeur) {
      [meilleur, valeur, egalite] = [c.id, affiche, false];
    } else if (affiche === valeur) {
      egalite = true;
    }
  }
  return egalite ? null : meilleur;
}

/** "1re", "2e": the place of an answer. */
export const rangReponse = (n: number) => (n === 1 ? '1re' : `${n}e`);

/** Whether the first place has settled since the ranking opened, read from the leader after
 * each answer. */
function phraseStabilite(
  meneurs: readonly (number | null)[],
  series: readonly SerieEvolution[],
  ouverture: number | null,
): string {
  const total = meneurs.length;
  if (ouverture === null) {
    return `Le classement s'ouvrira quand chaque candidat aura reçu ${MINIMUM_PAR_CANDIDAT} de vos réponses (ou toutes ses propositions s'il en a moins).`;
  }
  const final = meneurs[total - 1];
  if (final === null) {
    return series.some((s) => s.pourcentages.at(-1) !== null)
      ? `Après ${compte(total, 'réponse')}, la première place est partagée\u00A0: le classement peut encore bouger.`
      : "Aucun candidat n'a encore de score : vos réponses sont toutes neutres.";
  }
  // 0-based index of the first answer of the leader's current run, not before the opening.
  let debut = total - 1;
  while (debut > ouverture && meneurs[debut - 1] === final) debut--;
  const nom = series.find((s) => s.candidatId === final)!.nom;
  const depuis =
    debut === ouverture
      ? `depuis l'ouverture du classement, à votre ${rangReponse(debut + 1)} réponse`
      : `depuis votre ${rangReponse(debut + 1)} réponse`;
  if (total - debut >= REPONSES_STABILITE)
    return `Le classement s'est stabilisé : ${nom} est en tête ${depuis}.`;
  if (debut > ouverture) return `Le classement bouge encore : ${nom} est en tête ${depuis}.`;
  return `${nom} est en tête ${depuis} ; quelques réponses de plus diront si le classement s'est stabilisé.`;
}
