import type { ElectionModel } from '@/app/data/models/ElectionModel';
import { dateEnFrancais } from './source-proposition';

/** Said wherever a ranking is shown or handed on. */
export const PAS_UNE_CONSIGNE = "Ce n'est pas une consigne de vote";

/** The election as the screens and the shared results name it. */
export interface Scrutin {
  /** "Élection présidentielle 2025" */
  nom: string;
  /** "25 octobre 2025", "du 24 au 25 octobre 2025"; absent when the document gives no date. */
  date?: string;
  /** The name, then the date when there is one: "Élection présidentielle 2025 · 25 octobre 2025". */
  libelle: string;
  /** The local day after which the election is over; absent without an end date. */
  finLe?: Date;
}

function jourIso(date: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
}

function jourEcrit(date: Date): string {
  return dateEnFrancais(jourIso(date)) ?? jourIso(date);
}

/** "25 octobre 2025" for one day, "du 24 au 25 octobre 2025" for several. */
function dateDuScrutin(election: ElectionModel): string | undefined {
  const { dateDebut, dateFin, dateDebutDonnee, dateFinDonnee } = election;
  if (!dateDebutDonnee && !dateFinDonnee) return undefined;
  if (!dateDebutDonnee || !dateFinDonnee) return jourEcrit(dateFinDonnee ? dateFin : dateDebut);
  const debut = jourEcrit(dateDebut);
  const fin = jourEcrit(dateFin);
  return debut === fin || dateFin < dateDebut ? debut : `du ${debut} au ${fin}`;
}

/** The election named as the screens show it; undefined for an election without a name. */
export function scrutinDe(election: ElectionModel | undefined): Scrutin | undefined {
  const nom = election?.nom.trim();
  if (!election || !nom) return undefined;
  const date = dateDuScrutin(election);
  return {
    nom,
    date,
    libelle: date ? `${nom} · ${date}` : nom,
    finLe: election.dateFinDonnee ? election.dateFin : undefined,
  };
}

/**
 * Once the last day of the election is over on the device's calendar: "Ce scrutin a eu lieu le
 * 25 octobre 2025. Civora reste disponible pour comparer les programmes."; before, undefined.
 */
export function avisScrutinPasse(
  scrutin: Scrutin | undefined,
  maintenant: Date,
): string | undefined {
  if (!scrutin?.finLe || !scrutin.date || jourIso(maintenant) <= jourIso(scrutin.finLe)) {
    return undefined;
  }
  const quand = scrutin.date.startsWith('du ') ? scrutin.date : `le ${scrutin.date}`;
  return `Ce scrutin a eu lieu ${quand}. Civora reste disponible pour comparer les programmes.`;
}
