/*
 * Checks equality and the written forms of a single quiz answer and of a candidate's result.
 * Variants are made by spreading an instance and overriding one field, so each comparison turns on
 * that field alone.
 */
import { QuizResponse } from './QuizResponse';
import { QuizResultModel } from './QuizResultModel';

describe('QuizResponse', () => {
  const reponse = new QuizResponse({
    proposalId: '101',
    candidateId: '1',
    position: -1,
    timestamp: new Date(2025, 9, 1, 8, 30, 5, 42),
  });

  it('is equal whatever its time, and writes a local time without zone', () => {
    const plusTard = new QuizResponse({ ...reponse, timestamp: new Date(2026, 0, 1) });
    expect(reponse.equals(plusTard)).toBe(true);
    expect(reponse.hashCode()).toBe(plusTard.hashCode());
    expect(reponse.equals(new QuizResponse({ ...reponse, position: 1 }))).toBe(false);
    // The date is both built and written in local time, so the expected text does not depend on
    // the machine's time zone; 42 milliseconds are padded to .042.
    expect(JSON.stringify(reponse.toJson())).toBe(
      '{"proposalId":"101","candidateId":"1","position":-1,"timestamp":"2025-10-01T08:30:05.042"}',
    );
    expect(String(reponse)).toBe(
      'QuizResponse(proposalId: 101, candidateId: 1, position: -1, timestamp: 2025-10-01T08:30:05.042)',
    );
  });
});

describe('QuizResultModel', () => {
  it('is equal field by field, lists in order', () => {
    // `desaccordPositions` is left out and becomes an empty list, which is why its key still
    // appears below.
    const resultat = new QuizResultModel({
      candidateId: '2',
      score: 64.3,
      totalQuestions: 3,
      accordPositions: ['A', 'B'],
    });
    // The constructor copies the lists, so this passes only if their contents are compared, not
    // their references.
    expect(resultat.equals(new QuizResultModel({ ...resultat }))).toBe(true);
    expect(resultat.equals(new QuizResultModel({ ...resultat, accordPositions: ['B', 'A'] }))).toBe(
      false,
    );
    expect(Object.keys(resultat.toJson())).toEqual([
      'candidateId',
      'score',
      'totalQuestions',
      'accordPositions',
      'desaccordPositions',
    ]);
    expect(String(resultat)).toBe(
      'QuizResultModel(candidateId: 2, score: 64.3, totalQuestions: 3)',
    );
  });
});
