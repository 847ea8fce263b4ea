/*
 * Checks the matching of paths to table rows, the decoding of single segments and the building of
 * paths, ending with a round trip through both directions. The functions under test need neither
 * ports nor a container, so most cases are plain pairs of input and expected result.
 */
import { buildPath, decodeSegment, matchRoute } from './route-matching';

/**
 * Some rows overlap: "/explorer/:section/categorie" comes before
 * "/explorer/propositions/categorie", so taking the first row that fits would give the wrong
 * answer for the latter path.
 */
const routes = [
  { name: '/' },
  { name: '/quiz' },
  { name: '/quiz/resultat' },
  { name: '/explorer/propositions' },
  { name: '/explorer/category/:categorie' },
  { name: '/explorer/candidate/:candidatId' },
  { name: '/explorer/:section/categorie' },
  { name: '/explorer/propositions/categorie' },
];

describe('matchRoute', () => {
  // Covers the tolerated spellings: an empty path, a missing first slash, a trailing slash, and a
  // query or fragment, which are ignored. Splitting comes before decoding, so "a%2Fb" stays one
  // segment and yields "a/b".
  it.each([
    ['/', '/', {}],
    ['', '/', {}],
    ['/quiz', '/quiz', {}],
    ['/quiz/', '/quiz', {}],
    ['/quiz?mode=rapide#haut', '/quiz', {}],
    ['/quiz/resultat', '/quiz/resultat', {}],
    ['/explorer/category/Santé', '/explorer/category/:categorie', { categorie: 'Santé' }],
    ['/explorer/category/Sant%C3%A9', '/explorer/category/:categorie', { categorie: 'Santé' }],
    [
      '/explorer/category/Social & Société',
      '/explorer/category/:categorie',
      { categorie: 'Social & Société' },
    ],
    ['/explorer/category/a%2Fb', '/explorer/category/:categorie', { categorie: 'a/b' }],
    ['/explorer/category/%E9t%C3%A9', '/explorer/category/:categorie', { categorie: '%E9té' }],
    ['/explorer/category/100%', '/explorer/category/:categorie', { categorie: '100%' }],
    ['/explorer/candidate/3', '/explorer/candidate/:candidatId', { candidatId: '3' }],
    ['explorer/candidate/3/', '/explorer/candidate/:candidatId', { candidatId: '3' }],
    // A literal segment is preferred to a parameter at the same place, whatever the table order.
    ['/explorer/propositions/categorie', '/explorer/propositions/categorie', {}],
    ['/explorer/autre/categorie', '/explorer/:section/categorie', { section: 'autre' }],
  ])('matches %j to %s', (path, name, parameters) => {
    expect(matchRoute(routes, path)).toEqual({ entry: { name }, parameters });
  });

  // A trailing slash does not supply an empty ":categorie", a longer path does not match by its
  // beginning, and case counts.
  it.each(['/inconnue', '/explorer/category', '/explorer/category/', '/quiz/resultat/3', '/Quiz'])(
    'matches nothing for %j',
    (path) => {
      expect(matchRoute(routes, path)).toBeUndefined();
    },
  );
});

describe('decodeSegment', () => {
  it('never throws on broken escapes and decodes the valid ones around them', () => {
    // A text typed with a bare "%" is a legitimate name, so what cannot be decoded is kept:
    // "%zz%20x" keeps "%zz" and turns only "%20" into a space.
    expect(decodeSegment('%')).toBe('%');
    expect(decodeSegment('%E9')).toBe('%E9');
    expect(decodeSegment('%zz%20x')).toBe('%zz x');
  });
});

describe('buildPath', () => {
  it('substitutes and encodes parameters, leaving missing ones as written', () => {
    expect(buildPath('/explorer/category/:categorie', { categorie: 'Social & Société' })).toBe(
      '/explorer/category/Social%20%26%20Soci%C3%A9t%C3%A9',
    );
    // The unencoded form is the one the navigator's `currentRoute` returns.
    expect(
      buildPath('/explorer/category/:categorie', { categorie: 'Santé' }, { encode: false }),
    ).toBe('/explorer/category/Santé');
    // A missing value leaves ":candidatId" visible in the path instead of an empty segment.
    expect(buildPath('/explorer/candidate/:candidatId', {})).toBe(
      '/explorer/candidate/:candidatId',
    );
    expect(buildPath('/', {})).toBe('/');
  });

  it('round-trips through matchRoute', () => {
    // Holds the characters that would break an unescaped path: "/" would split the segment, and
    // "?" or "#" would cut it short. The literal "%E9" has its "%" written as "%25", so that
    // decoding restores the same text.
    const name = 'a/b %E9 ?#';
    const path = buildPath('/explorer/category/:categorie', { categorie: name });
    expect(matchRoute(routes, path)?.parameters).toEqual({ categorie: name });
  });
});
