import type { ProposalModel } from '@/app/data/models/ProposalModel';

/** The sort keys of the proposal lists. */
export const CRITERES_TRI = ['date', 'titre', 'candidat', 'categorie'] as const;
export type CritereTri = (typeof CRITERES_TRI)[number];

let collateur: Intl.Collator | undefined;

/** Texts compared as French words: case and accents weigh only between equal words, so
 * "Économie" sorts with the E's. Built at the first sort: a collator takes a while to create,
 * and start-up does not need one. */
export function comparateurFrancais(): Intl.Collator {
  collateur ??= new Intl.Collator('fr');
  return collateur;
}

function cleTexte(critere: Exclude<CritereTri, 'date'>, p: ProposalModel): string {
  if (critere === 'titre') return p.titre;
  // By family name, then given name, as a list of people is read.
  if (critere === 'candidat') {
    const c = p.candidatInfo;
    return c ? `${c.nom} ${c.prenom}`.trim() : '';
  }
  return p.categorie ?? '';
}

/**
 * The rank of each proposal (same index as `propositions`) for a sort key: equal keys share a
 * rank. A proposal without date ranks below every dated one. Built once per load, so that
 * sorting later compares numbers only.
 */
export function rangsSelon(
  critere: CritereTri,
  propositions: readonly ProposalModel[],
): Float64Array {
  const rangs = new Float64Array(propositions.length);
  if (critere === 'date') {
    propositions.forEach((p, i) => {
      rangs[i] = p.dateCreation ? p.dateCreation.getTime() : -Infinity;
    });
    return rangs;
  }
  const cles = propositions.map((p) => cleTexte(critere, p));
  const distinctes = [...new Set(cles)].sort(comparateurFrancais().compare);
  const rangDe = new Map<string, number>();
  distinctes.forEach((cle, rang) => {
    // Keys that collate as equal share a rank, so their order stays the catalogue's.
    const precedente = rang > 0 ? distinctes[rang - 1] : undefined;
    const egale = precedente !== undefined && comparateurFrancais().compare(precedente, cle) === 0;
    rangDe.set(cle, egale ? rangDe.get(precedente)! : rang);
  });
  cles.forEach((cle, i) => {
    rangs[i] = rangDe.get(cle)!;
  });
  return rangs;
}

/** Indices of the proposals in the order of `rangs`, ascending or descending; ties keep the
 * catalogue order in both directions. */
export function ordreSelon(rangs: Float64Array, croissant: boolean): Int32Array {
  const ordre = new Int32Array(rangs.length);
  for (let i = 0; i < ordre.length; i += 1) ordre[i] = i;
  const signe = croissant ? 1 : -1;
  ordre.sort((a, b) => {
    const ecart = rangs[a] - rangs[b];
    // -Infinity minus -Infinity is NaN: two undated proposals are a tie.
    return ecart === 0 || Number.isNaN(ecart) ? a - b : signe * (ecart > 0 ? 1 : -1);
  });
  return ordre;
}
