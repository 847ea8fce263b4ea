import { analyserCategories, type ReponseAnalysee } from '@/app/core/logic/analyse-categories';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionValue } from '@/app/data/models/reaction-values';

/** One candidate in one theme: the agreement and the answers behind it. */
export interface CelluleTheme {
  /** Share of Pour among the Pour and Contre, 0 to 100; undefined without either. */
  accord?: number;
  /** The voter's answers to the candidate's proposals of the theme, Neutre included. */
  reponses: number;
  /** The candidate's proposals of the theme, answered or not. */
  propositions: number;
}

/** The agreement of every scored candidate in every theme where one of them has a proposal. */
export interface TableauThemes {
  /** Catalogue order, then the themes it does not list, in proposal order. */
  themes: string[];
  /** The scored candidates, in ranking order. */
  candidats: number[];
  cellule(theme: string, candidatId: number): CelluleTheme;
}

/** The theme of a proposal without one. */
export const SANS_THEME = 'Sans thème';

const themeDe = (proposition: ProposalModel) => proposition.categorie || SANS_THEME;

/** The stored answers as the theme analysis reads them, each under its proposal's candidate. */
function reponsesAnalysees(
  reponses: ReadonlyMap<number, number>,
  parId: ReadonlyMap<number, ProposalModel>,
): ReponseAnalysee[] {
  const lues: ReponseAnalysee[] = [];
  for (const [id, position] of reponses) {
    const proposition = parId.get(id);
    if (!proposition) continue;
    lues.push({
      proposalId: String(id),
      candidateId: String(proposition.candidatId),
      position,
    });
  }
  return lues;
}

/**
 * Per theme, each scored candidate's agreement with the voter, from the stored answers (by
 * proposal id): the same computation as the personalised quiz's theme analysis.
 */
export function tableauThemes(
  reponses: ReadonlyMap<number, number>,
  propositions: readonly ProposalModel[],
  candidatsNotes: readonly number[],
  ordreThemes: readonly string[] = [],
): TableauThemes {
  const parId = new Map(propositions.map((p) => [p.id, p]));
  const notes = new Set(candidatsNotes);
  const avecProposition = new Set(propositions.filter((p) => notes.has(p.candidatId)).map(themeDe));
  const themes = [
    ...ordreThemes.filter((t) => avecProposition.has(t)),
    ...[...avecProposition].filter((t) => !ordreThemes.includes(t)),
  ];
  const analyse = analyserCategories(
    reponsesAnalysees(reponses, parId),
    // Proposals without a theme are analysed under a heading of their own.
    propositions.map((p) => ({ id: p.id, categorie: themeDe(p), candidatId: p.candidatId })),
    candidatsNotes.map((id) => ({ candidateId: String(id), aUnScore: true })),
  );
  const analysees = new Map<string, Map<number, { accord?: number; reponses: number }>>();
  for (const [theme, { candidats }] of analyse) {
    analysees.set(theme, new Map(candidats.map((c) => [Number(c.candidateId), c])));
  }
  const nombres = new Map<string, number>();
  for (const p of propositions) {
    const cle = `${themeDe(p)}\u0000${p.candidatId}`;
    nombres.set(cle, (nombres.get(cle) ?? 0) + 1);
  }
  return {
    themes,
    candidats: [...candidatsNotes],
    cellule: (theme, candidatId) => {
      const lue = analysees.get(theme)?.get(candidatId);
      return {
        accord: lue?.accord,
        reponses: lue?.reponses ?? 0,
        propositions: nombres.get(`${theme}\u0000${candidatId}`) ?? 0,
      };
    },
  };
}

/** Proposals of one theme. */
export interface GroupeTheme {
  theme: string;
  propositions: ProposalModel[];
}

/** Where the voter agrees with a candidate (answered Pour) and where they differ (Contre). */
export interface AccordsDivergences {
  accords: GroupeTheme[];
  divergences: GroupeTheme[];
}

function parTheme(
  propositions: readonly ProposalModel[],
  themes: readonly string[],
): GroupeTheme[] {
  const groupes = new Map<string, ProposalModel[]>();
  for (const proposition of propositions) {
    const theme = themeDe(proposition);
    const groupe = groupes.get(theme);
    if (groupe) groupe.push(proposition);
    else groupes.set(theme, [proposition]);
  }
  const rang = (theme: string) => {
    const i = themes.indexOf(theme);
    return i < 0 ? themes.length : i;
  };
  return [...groupes]
    .sort(([a], [b]) => rang(a) - rang(b))
    .map(([theme, liste]) => ({ theme, propositions: liste }));
}

/** The candidate's proposals answered Pour and Contre, grouped by theme in `themes` order. */
export function accordsDivergences(
  reponses: ReadonlyMap<number, number>,
  propositions: readonly ProposalModel[],
  candidatId: number,
  themes: readonly string[] = [],
): AccordsDivergences {
  const siennes = propositions.filter((p) => p.candidatId === candidatId);
  return {
    accords: parTheme(
      siennes.filter((p) => reponses.get(p.id) === ReactionValue.pour),
      themes,
    ),
    divergences: parTheme(
      siennes.filter((p) => reponses.get(p.id) === ReactionValue.contre),
      themes,
    ),
  };
}

/** One answered proposal. */
export interface PropositionRepondue {
  proposition: ProposalModel;
  reponse: number;
}

/** One theme of two candidates side by side. */
export interface LigneComparaison {
  theme: string;
  colonnes: [ColonneComparaison, ColonneComparaison];
}

export interface ColonneComparaison {
  candidatId: number;
  cellule: CelluleTheme;
  /** The candidate's proposals of the theme that the voter answered, in catalogue order. */
  propositions: PropositionRepondue[];
}

/** Two candidates theme by theme: the agreement with each and the proposals answered of each.
 * Themes where neither has a proposal are left out. */
export function comparaison(
  tableau: TableauThemes,
  reponses: ReadonlyMap<number, number>,
  propositions: readonly ProposalModel[],
  gauche: number,
  droite: number,
): LigneComparaison[] {
  const colonne = (theme: string, candidatId: number): ColonneComparaison => ({
    candidatId,
    cellule: tableau.cellule(theme, candidatId),
    propositions: propositions.flatMap((proposition) => {
      const reponse = reponses.get(proposition.id);
      return proposition.candidatId === candidatId &&
        themeDe(proposition) === theme &&
        reponse !== undefined
        ? [{ proposition, reponse }]
        : [];
    }),
  });
  const presents = new Set(
    propositions.filter((p) => p.candidatId === gauche || p.candidatId === droite).map(themeDe),
  );
  return tableau.themes
    .filter((theme) => presents.has(theme))
    .map((theme) => ({ theme, colonnes: [colonne(theme, gauche), colonne(theme, droite)] }));
}
