import { ports } from '@/platform/ports/Ports';

/**
 * Starts a quiz about one candidate's proposals. Until the personalised quiz takes the
 * candidate, this opens the standard quiz with the candidate as arguments.
 */
export function lancerQuizAvecCandidat(candidatId: number): void {
  ports.navigator.toNamed('/quiz', { candidatId, mode: 'candidat' });
}
