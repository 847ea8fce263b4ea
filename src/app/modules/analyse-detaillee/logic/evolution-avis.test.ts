/*
 * Checks the percentage lines, their order and the sentence that goes with the chart, from answers
 * built by hand. Most tests feed `calculerEvolutionAvis` directly with two candidates of 20
 * proposals each, where the proposal id alone decides who the answer counts for. The last one
 * plays answers through the real engine and requires the end of each line to match the ranking
 * computed from the same stored answers, so a change to the scoring on one side only fails there.
 */
import { CandidateModel } from '@/app/data/models/CandidateModel';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { ReactionModel } from '@/app/data/models/ReactionModel';
import { DataService } from '@/app/data/services/DataService';
import { StorageService } from '@/app/data/services/StorageService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { registry } from '@/platform/registry/Registry';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { installTestPorts } from '@/testing/test-ports';
import { calculerEvolutionAvis, MINIMUM_REPONSES_EVOLUTION } from './evolution-avis';

const [P, C, N] = [1, -1, 0];

const candidats = [
  new CandidateModel({ id: 1, prenom: 'Awa', nom: 'Koné' }),
  new CandidateModel({ id: 2, prenom: 'Yao', nom: 'Kouassi' }),
];
/** Proposals 1–20 of candidate 1, 21–40 of candidate 2. */
const propositions = Array.from(
  { length: 40 },
  (_, i) => new ProposalModel({ id: i + 1, candidatId: i < 20 ? 1 : 2 }),
);

/** An answer stored at `ordre` (absent for older records), at `minute` past a fixed hour. */
function reponse(programmeId: number, valeur: number, ordre?: number, minute = 0): ReactionModel {
  // Months count from 0, so 9 is October. Answers built without a `minute` share the same time and
  // are told apart by `ordre`.
  const date = new Date(Date.UTC(2025, 9, 1, 8, minute));
  // `candidatId` can stay 0 because the calculation finds the candidate through the proposal,
  // never through this field.
  return new ReactionModel({
    id: date.getTime(),
    programmeId,
    propositionId: programmeId,
    candidatId: 0,
    reactionType: valeur,
    dateCreation: date,
    timestamp: date,
    deviceId: 'd',
    ponderation: 1,
    ordre,
  });
}

beforeEach(() => {
  installTestPorts();
});

describe('calculerEvolutionAvis', () => {
  it('takes older answers by time, then the others by their order, each at its current value', () => {
    // Stored out of order: the list's own order must not matter.
    const reactions = [
      reponse(21, C, 2),
      reponse(2, C, undefined, 30),
      reponse(1, P, undefined, 10),
      reponse(3, N, 1),
      reponse(999, P, 3), // no longer in the catalogue: counts for nothing, takes no place
      reponse(22, P, 4),
    ];
    const { series, nombreReponses } = calculerEvolutionAvis({
      reactions,
      propositions,
      candidats,
    });
    // Six answers go in and five count, since proposal 999 is dropped before the answers are
    // numbered.
    expect(nombreReponses).toBe(5);
    const parId = Object.fromEntries(series.map((s) => [s.candidatId, s.pourcentages]));
    // 1 Pour, 2 Contre, 3 Neutre, 21 Contre, 22 Pour
    expect(parId[1]).toEqual([100, 50, 50, 50, 50]);
    // Candidate 2 has no score until the fourth answer, a Contre giving 0; the Pour on 22 then
    // makes 1 out of 2, so 50. The null and the 0 must stay distinct: no opinion is not full
    // disagreement.
    expect(parId[2]).toEqual([null, null, null, 0, 50]);
  });

  it('orders the lines as the ranking: scored first by percentage, ties in the device order', () => {
    const reactions = [reponse(21, P, 1), reponse(1, P, 2), reponse(2, C, 3)];
    const sansCle = calculerEvolutionAvis({ reactions, propositions, candidats });
    // Candidate 2 has 1 Pour out of 1, so 100, against 1 out of 2 for candidate 1, so 50: the
    // percentage beats the catalogue order.
    expect(sansCle.series.map((s) => s.candidatId)).toEqual([2, 1]);
    const neutresSeulement = calculerEvolutionAvis({
      reactions: [reponse(1, N, 1), reponse(21, P, 2), reponse(22, C, 3)],
      propositions,
      candidats,
      departage: (id) => (id === 2 ? 0 : 1),
    });
    // Candidate 1 has only a Neutre: no score, so it comes last whatever its key.
    expect(neutresSeulement.series.map((s) => s.candidatId)).toEqual([2, 1]);
    const egalite = calculerEvolutionAvis({
      reactions: [reponse(1, P, 1), reponse(21, P, 2)],
      propositions,
      candidats,
      departage: (id) => (id === 2 ? 0 : 1),
    });
    // Both stand at 100, and the lower key puts candidate 2 first, against the catalogue order
    // used when no `departage` is given.
    expect(egalite.series.map((s) => s.candidatId)).toEqual([2, 1]);
  });

  it.each([
    [0, false, /^Encore 10 réponses et ce graphique/],
    [MINIMUM_REPONSES_EVOLUTION - 1, false, /^Encore 1 réponse et ce graphique/],
    [
      MINIMUM_REPONSES_EVOLUTION,
      true,
      // Every answer went to one candidate: the ranking is not open yet.
      /^Le classement s'ouvrira quand chaque candidat aura reçu 5 de vos réponses/,
    ],
  ])('with %i answers, a chart: %s', (n, graphique, phrase) => {
    // All these answers fall on proposals 1 to 10, which belong to candidate 1. The chart needs
    // only the total, so it appears at 10 while the ranking is still closed.
    const reactions = Array.from({ length: n }, (_, i) => reponse(i + 1, P, i + 1));
    const evolution = calculerEvolutionAvis({ reactions, propositions, candidats });
    expect(evolution.graphique).toBe(graphique);
    expect(evolution.phrase).toMatch(phrase);
  });

  describe('says whether the first place has settled since the ranking opened', () => {
    /** `valeurs[k]` given to the k-th next proposal of candidate 1 (from 1) or 2 (from 21). */
    const reponses = (...tours: [1 | 2, number[]][]) => {
      // Both counters restart at each call, so every case begins at proposals 1 and 21. Giving
      // candidate 1 more than 20 values would run into candidate 2's proposals.
      const suivante = { 1: 1, 2: 21 };
      let ordre = 0;
      return tours.flatMap(([candidat, valeurs]) =>
        valeurs.map((v) => reponse(suivante[candidat]++, v, ++ordre)),
      );
    };
    // Five answers are the minimum per candidate for the ranking to open, so one group of five for
    // each opens it at the tenth answer.
    const cinq = (v: number) => [v, v, v, v, v];
    const evolution = (reactions: ReactionModel[]) =>
      calculerEvolutionAvis({ reactions, propositions, candidats });

    it.each([
      [
        // Yao leads alone at the first answer, Awa from the sixth: before the opening, at the
        // tenth, that counts for nothing.
        'settled',
        reponses([2, cinq(C)], [1, cinq(P)], [1, [P, P, P, P, P, P, P, P, P]]),
        "Le classement s'est stabilisé : Awa Koné est en tête depuis l'ouverture du classement, à votre 10e réponse.",
      ],
      [
        'too early to say',
        reponses([2, cinq(C)], [1, cinq(P)]),
        "Awa Koné est en tête depuis l'ouverture du classement, à votre 10e réponse ; quelques réponses de plus diront si le classement s'est stabilisé.",
      ],
      [
        // Awa 100 %, Yao 20 % at the opening; Yao climbs to 60 %, Awa falls to 5 ÷ 9.
        'still moving',
        reponses([1, cinq(P)], [2, [P, C, C, C, C]], [2, cinq(P)], [1, [C, C, C, C]]),
        'Le classement bouge encore : Yao Kouassi est en tête depuis votre 19e réponse.',
      ],
      [
        'shared',
        reponses([1, cinq(P)], [2, cinq(P)]),
        'Après 10 réponses, la première place est partagée\u00A0: le classement peut encore bouger.',
      ],
      [
        'without a score',
        reponses([1, cinq(N)], [2, cinq(N)]),
        "Aucun candidat n'a encore de score : vos réponses sont toutes neutres.",
      ],
    ])('%s', (_, reactions, phrase) => {
      const resultat = evolution(reactions);
      // The index is 0-based, so 9 is the tenth answer, whichever candidate was answered first.
      // Neutre answers count towards the opening too, as the last case shows.
      expect(resultat.ouverture).toBe(9);
      // The settled case has 19 answers and a lead running from index 9, so 19 - 9 = 10, just
      // enough; one answer fewer would be too early to say. In the moving case Awa is still ahead
      // at 5 ÷ 8 against 60 %, and only the 19th answer, at 5 ÷ 9, puts Yao first.
      expect(resultat.phrase).toBe(phrase);
    });
  });

  it('ends, after the last answer, on the ranking the engine computes from the same store', async () => {
    const t = installTestPorts();
    const engine = await startEngine(t.assets, uniformCatalogue(3, 6));
    const valeurs = [P, C, N, P, P, C, C, N, P, C, P, P, C, N, P, C];
    for (const [i, valeur] of valeurs.entries()) {
      t.clock.advanceMs(1000);
      await engine.enregistrerReaction(i + 1, valeur);
    }
    // Answering proposal 2 again replaces its value without adding an answer, so the count
    // expected below stays at the length of `valeurs`.
    await engine.enregistrerReaction(2, P); // changed: counts as Pour
    const data = registry.find(DataService);
    const evolution = calculerEvolutionAvis({
      reactions: await StorageService.instance.obtenirReactionsUtilisateur(
        DeviceService.instance.deviceId,
      ),
      propositions: await data.getProposals(),
      candidats: await data.getCandidates(),
      departage: engine.ordreDepartage(),
    });
    const classement = await engine.apercuMatchings();
    expect(evolution.nombreReponses).toBe(valeurs.length);
    // The two orders can agree on equal percentages only because the calculation was given the
    // engine's own `ordreDepartage()`.
    expect(evolution.series.map((s) => s.candidatId)).toEqual(classement.map((r) => r.candidatId));
    for (const [i, serie] of evolution.series.entries()) {
      const r = classement[i];
      // The engine marks a candidate without a score by `aUnAvis`, the line by null, so one is
      // translated before comparing.
      expect(serie.pourcentages.at(-1)).toBe(r.aUnAvis ? r.pourcentageMatch : null);
    }
  });
});
