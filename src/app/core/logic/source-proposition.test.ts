import { sourceAffichee } from './source-proposition';

describe('sourceAffichee', () => {
  // In "2025-13-40" month 13 has no name in the list, so the date is dropped and the site stays.
  it.each([
    [
      { sourceUrl: 'https://www.koaci.com/article/2025/10/24/x.html', sourceDate: '2025-10-24' },
      'Source\u00A0: koaci.com, 24 octobre 2025',
    ],
    [
      { sourceUrl: 'https://aip.ci/?p=263612', sourceDate: '2025-09-01' },
      'Source\u00A0: aip.ci, 1er septembre 2025',
    ],
    [{ sourceUrl: 'https://lepatriote.ci/presidentielle-2025' }, 'Source\u00A0: lepatriote.ci'],
    [{ sourceUrl: 'https://lepatriote.ci/a', sourceDate: '2025-13-40' }, 'Source\u00A0: lepatriote.ci'],
  ])('%j reads %j', (proposition, texte) => {
    expect(sourceAffichee(proposition)?.texte).toBe(texte);
  });

  // The site's pattern takes http and https, the link's pattern https alone.
  it('names a plain http source without offering to open it', () => {
    expect(sourceAffichee({ sourceUrl: 'http://nasopresse.com/2025/x/' })).toEqual({
      texte: 'Source\u00A0: nasopresse.com',
      site: 'nasopresse.com',
      date: undefined,
      url: undefined,
    });
  });

  // The host pattern has no place for "@", so an address with a user part names no site at all,
  // rather than the host after it.
  it.each([
    'ftp://koaci.com/a',
    'javascript:alert(1)',
    'https://user@evil.example/',
    '',
    undefined,
  ])('shows no source for %j', (sourceUrl) => {
    expect(sourceAffichee({ sourceUrl })).toBeUndefined();
  });
});
