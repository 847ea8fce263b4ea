import type { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import type { PdfDocument } from '@/platform/ports/Ports';

/** The name the exported file is saved or shared under. */
export const FICHIER_RAPPORT = 'civora-resultats.pdf';

/** The last line of every report. */
export const MENTION_CONFIDENTIALITE = "Vos réponses n'ont jamais quitté cet appareil";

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
  /** The ranking as the engine gives it, best first. */
  resultats: readonly MatchingResultModel[];
  /** The voter's answers counted in the ranking. */
  nombreReponses: number;
  themes: TableauThemes;
  /** How the percentages are computed, in two sentences; the app's usual wording when absent. */
  methode?: readonly [string, string];
}

/** The report as a document the PDF export lays out. */
export function construireRapport(donnees: DonneesRapport): PdfDocument {
  void donnees;
  return {
    title: 'Mes résultats Civora',
    blocks: [{ kind: 'paragraph', text: MENTION_CONFIDENTIALITE }],
    fileName: FICHIER_RAPPORT,
    subject: 'Mes résultats Civora',
  };
}
