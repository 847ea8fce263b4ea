import { compte } from '@/app/core/logic/accord-nombre';
import { lignesClassement, raisonSansScore } from '@/app/core/logic/classement';
import { rangEcrit } from '@/app/core/logic/departage';
import { partiAffiche } from '@/app/core/logic/sans-parti';
import { ESPACE_INSECABLE as NBSP, formaterPourcentage } from '@/app/core/logic/format-nombre';
import { PAS_UNE_CONSIGNE } from '@/app/core/logic/scrutin';
import { dateEnFrancais } from '@/app/core/logic/source-proposition';
import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { PdfBlock, PdfDocument } from '@/platform/ports/Ports';

/** The name the exported file is saved or shared under. */
export const FICHIER_RAPPORT = 'civora-resultats.pdf';

export const TITRE_RAPPORT = 'Mes résultats Civora';

/** The last line of every report. */
export const MENTION_CONFIDENTIALITE = "Vos réponses n'ont jamais quitté cet appareil";

/** How the figures are computed, as the method page puts it, in two sentences. */
export const METHODE_RAPPORT: readonly [string, string] = [
  'Pour chaque personne candidate, le score est la part de vos « Pour » parmi vos « Pour » et vos « Contre » sur ses propositions : Pour ÷ (Pour + Contre), pour l’ensemble comme pour chaque thème.',
  'Une réponse « Neutre » compte comme une réponse donnée mais n’entre pas dans le score ; sans aucun « Pour » ni « Contre », il n’y a pas de score (« — »).',
];

/** Written in a theme cell without a Pour or a Contre. */
export const SANS_AVIS = '—';

/** One candidate's agreement on one theme. */
export interface CelluleTheme {
  /** Pour ÷ (Pour + Contre) × 100; absent when the voter has no Pour or Contre there. */
  pourcentage?: number;
  /** Answers behind the figure, Neutre included. */
  reponses: number;
}

/** The theme table: a row per theme, a cell per candidate in the order of `candidats`. */
export interface TableauThemes {
  /** Column headings: the candidates' names. */
  candidats: readonly string[];
  lignes: readonly { theme: string; cellules: readonly CelluleTheme[] }[];
}

export interface DonneesRapport {
  /** When the report is made. */
  date: Date;
  /** The election's name and date, first line of the report. */
  scrutin?: string;
  /** The ranking as the engine gives it, best first. */
  resultats: readonly MatchingResultModel[];
  /** The voter's answers counted in the ranking. */
  nombreReponses: number;
  themes: TableauThemes;
  /** How the percentages are computed, in two sentences; `METHODE_RAPPORT` when absent. */
  methode?: readonly [string, string];
}

/** "20 décembre 2026", from the device's local date. */
function dateDuJour(date: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  const iso = `${date.getFullYear()}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
  return dateEnFrancais(iso) ?? iso;
}

/** "7" or "7 dont 2 Neutre": the answers a percentage rests on. */
function reponsesEcrites(reponses: number, neutres: number): string {
  return neutres > 0 ? `${reponses} dont ${compte(neutres, 'Neutre')}` : String(reponses);
}

/** "66,7 % (3)", "— (2)" with only Neutre answers, "—" without any answer. */
function celluleEcrite({ pourcentage, reponses }: CelluleTheme): string {
  const valeur = pourcentage === undefined ? SANS_AVIS : formaterPourcentage(pourcentage);
  return reponses > 0 ? `${valeur} (${reponses})` : valeur;
}

/** The report as a document the PDF export lays out: the election, the date and the answers
 * it rests on, the ranking, the theme table, the method, that it is no voting advice, and where
 * the answers stayed. */
export function construireRapport(donnees: DonneesRapport): PdfDocument {
  const { themes } = donnees;
  const classement = lignesClassement(donnees.resultats).map(({ resultat, rang }) => [
    rang ? rangEcrit(rang) : SANS_AVIS,
    resultat.nomComplet,
    partiAffiche(resultat.parti),
    rang ? formaterPourcentage(resultat.pourcentageMatch) : raisonSansScore(resultat),
    reponsesEcrites(resultat.nombreReponses, resultat.nombreNeutres),
  ]);
  const blocks: PdfBlock[] = [
    ...(donnees.scrutin ? [{ kind: 'heading' as const, text: donnees.scrutin }] : []),
    {
      kind: 'paragraph',
      text: `Établi le ${dateDuJour(donnees.date)}, à partir de ${compte(donnees.nombreReponses, 'réponse')}.`,
    },
    { kind: 'heading', text: 'Classement' },
    {
      kind: 'table',
      header: ['Rang', 'Candidat', 'Parti', 'Affinité', 'Réponses'],
      rows: classement,
    },
    { kind: 'heading', text: 'Thème par thème' },
    {
      kind: 'paragraph',
      text: `Votre accord avec chaque candidat sur chaque thème ; entre parenthèses, le nombre de vos réponses. «${NBSP}${SANS_AVIS}${NBSP}»${NBSP}: aucun avis.`,
    },
    {
      kind: 'table',
      header: ['Thème', ...themes.candidats],
      rows: themes.lignes.map(({ theme, cellules }) => [
        theme,
        ...themes.candidats.map((_, i) => celluleEcrite(cellules[i] ?? { reponses: 0 })),
      ]),
    },
    { kind: 'heading', text: 'Méthode' },
    { kind: 'paragraph', text: (donnees.methode ?? METHODE_RAPPORT).join(' ') },
    { kind: 'paragraph', text: `${PAS_UNE_CONSIGNE}.` },
    { kind: 'paragraph', text: MENTION_CONFIDENTIALITE },
  ];
  return { title: TITRE_RAPPORT, blocks, fileName: FICHIER_RAPPORT, subject: TITRE_RAPPORT };
}
