import { adresseLisible } from './adresse-web';

describe('a web address as read', () => {
  it.each([
    ['https://www.exemple.org/', 'exemple.org'],
    ['http://exemple.org/resultats', 'exemple.org/resultats'],
    ['exemple.org', 'exemple.org'],
  ])('%s reads as %s', (adresse, lisible) => {
    expect(adresseLisible(adresse)).toBe(lisible);
  });
});
