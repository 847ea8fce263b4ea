/*
 * Table-driven checks of `compte`: an undefined plural lets the default, the noun plus "s", apply,
 * while "position neutre" brings its own because both words change.
 */
import { compte } from './accord-nombre';

describe('compte', () => {
  it.each([
    [0, 'proposition', undefined, '0 proposition'],
    [1, 'proposition', undefined, '1 proposition'],
    [2, 'proposition', undefined, '2 propositions'],
    [72, 'réponse', undefined, '72 réponses'],
    [1, 'position neutre', 'positions neutres', '1 position neutre'],
    [5, 'position neutre', 'positions neutres', '5 positions neutres'],
  ])('%i %s → %j', (nombre, singulier, pluriel, attendu) => {
    expect(compte(nombre, singulier, pluriel)).toBe(attendu);
  });
});
