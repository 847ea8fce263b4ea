/*
 * Builds reports from hand-made results and compares their blocks with literal texts, so a change
 * of wording, order or number format shows up here. The first case is a full report with a tie, a
 * candidate without an opinion and an incomplete theme row; the second leaves out the election and
 * replaces the method. Both cases give fixed dates, so the sentence with the date does not depend
 * on the day the tests run.
 */
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { construireRapport, METHODE_RAPPORT } from './rapport-pdf';

/** A result with `pour`, `contre` and `neutres` answers, scored as the engine scores. */
function resultat(
  candidatId: number,
  nom: string,
  pour: number,
  contre: number,
  neutres: number,
  parti?: string,
): MatchingResultModel {
  // With no Pour or Contre the division would be 0 / 0, so 50 stands in and the score becomes 0.
  // With 2 Pour and 1 Contre it is 66.67, and the score about 0.33.
  const pourcentage = pour + contre === 0 ? 50 : (pour / (pour + contre)) * 100;
  // Neutre answers raise `nombreReponses` and `totalReactions` but leave the percentage alone: 4
  // Pour, 2 Contre and 1 Neutre make 7 answers and still 66.67.
  return new MatchingResultModel({
    candidatId,
    nomCandidat: nom,
    prenomCandidat: 'Awa',
    parti,
    pourcentageMatch: pourcentage,
    nombreReponses: pour + contre + neutres,
    nombreAccords: pour,
    nombreDesaccords: contre,
    nombreNeutres: neutres,
    niveauConfiance: 100,
    score: (pourcentage / 100) * 2 - 1,
    totalReactions: pour + contre + neutres,
    reactionsPositives: pour,
    reactionsNegatives: contre,
  });
}

describe('construireRapport', () => {
  it('writes the election, the date, the ranking with its answers, the theme table, the method, that it is no voting advice and the privacy line', () => {
    // `Date` counts months from 0, so 11 is December. 2 out of 3 and 4 out of 6 are the same
    // share, which makes the first two candidates tie for rank 1.
    const document = construireRapport({
      date: new Date(2026, 11, 1, 9, 30),
      scrutin: 'Élection présidentielle 2025 · 25 octobre 2025',
      // Engine order: two equal scores, then a candidate with Neutre answers only.
      resultats: [
        resultat(1, 'Koné', 2, 1, 0, 'RHDP'),
        resultat(2, 'Yao', 4, 2, 1),
        resultat(3, 'Bamba', 0, 0, 5, 'PDCI'),
      ],
      nombreReponses: 16,
      themes: {
        candidats: ['Awa Koné', 'Awa Yao', 'Awa Bamba'],
        lignes: [
          {
            theme: 'Santé',
            cellules: [{ pourcentage: 100, reponses: 2 }, { reponses: 0 }, { reponses: 3 }],
          },
          // A row short of a cell: the missing candidate has no answer there.
          { theme: 'Économie', cellules: [{ pourcentage: 200 / 3, reponses: 4 }] },
        ],
      },
    });
    expect(document.fileName).toBe('civora-resultats.pdf');
    expect(document.title).toBe('Mes résultats Civora');
    expect(document.blocks).toEqual([
      { kind: 'heading', text: 'Élection présidentielle 2025 · 25 octobre 2025' },
      { kind: 'paragraph', text: 'Établi le 1er décembre 2026, à partir de 16 réponses.' },
      { kind: 'heading', text: 'Classement' },
      {
        kind: 'table',
        header: ['Rang', 'Candidat', 'Parti', 'Affinité', 'Réponses'],
        rows: [
          ['1er ex æquo', 'Awa Koné', 'RHDP', '66,7\u00A0%', '3'],
          ['1er ex æquo', 'Awa Yao', 'Indépendant', '66,7\u00A0%', '7 dont 1 Neutre'],
          ['—', 'Awa Bamba', 'PDCI', 'Aucun avis exprimé', '5 dont 5 Neutres'],
        ],
      },
      { kind: 'heading', text: 'Thème par thème' },
      {
        kind: 'paragraph',
        text: 'Votre accord avec chaque candidat sur chaque thème ; entre parenthèses, le nombre de vos réponses. «\u00A0—\u00A0»\u00A0: aucun avis.',
      },
      {
        kind: 'table',
        header: ['Thème', 'Awa Koné', 'Awa Yao', 'Awa Bamba'],
        rows: [
          ['Santé', '100,0\u00A0% (2)', '—', '— (3)'],
          ['Économie', '66,7\u00A0% (4)', '—', '—'],
        ],
      },
      { kind: 'heading', text: 'Méthode' },
      { kind: 'paragraph', text: METHODE_RAPPORT.join(' ') },
      { kind: 'paragraph', text: "Ce n'est pas une consigne de vote." },
      { kind: 'paragraph', text: "Vos réponses n'ont jamais quitté cet appareil" },
    ]);
  });

  it('takes the method it is given, and starts with the date without an election', () => {
    const document = construireRapport({
      date: new Date(2026, 0, 15),
      resultats: [],
      nombreReponses: 1,
      themes: { candidats: [], lignes: [] },
      methode: ['Une phrase.', 'Une autre.'],
    });
    // Without `scrutin` no heading block is added, not even an empty one, so the date paragraph
    // moves up to index 0. A single answer also checks the singular « réponse ».
    expect(document.blocks[0]).toEqual({
      kind: 'paragraph',
      text: 'Établi le 15 janvier 2026, à partir de 1 réponse.',
    });
    expect(document.blocks).toContainEqual({ kind: 'paragraph', text: 'Une phrase. Une autre.' });
  });
});
