import { ADRESSE_WEB, adresseLisible } from './adresse-web';

describe('the app’s web address', () => {
  it.each([
    [ADRESSE_WEB, 'civora.ci'],
    ['https://www.civora.ci/', 'civora.ci'],
    ['http://civora.ci/resultats', 'civora.ci/resultats'],
    ['civora.ci', 'civora.ci'],
  ])('%s reads as %s', (adresse, lisible) => {
    expect(adresseLisible(adresse)).toBe(lisible);
  });
});
