/*
 * Feeds cut-short JSON lists to `elementsAvantCoupure` and checks which leading elements survive,
 * then that text not opening as a list gives undefined.
 */
import { elementsAvantCoupure } from './liste-tronquee';

describe('elementsAvantCoupure', () => {
  // In `[1, 2, 3` the 3 is dropped: nothing ends it, so the cut may fall inside the number.
  it.each([
    ['[{"a":1},{"a":2},{"a"', [{ a: 1 }, { a: 2 }]],
    ['[{"a":1},{"a":"x,]}"},{"b":[1,2', [{ a: 1 }, { a: 'x,]}' }]],
    ['[{"a":"\\"}"},', [{ a: '"}' }]],
    ['[1, 2, 3', [1, 2]],
    ['[', []],
    ['  [{"a":1}, nul, {"b":2}', [{ a: 1 }]],
  ])('%j keeps %j', (text, attendu) => {
    expect(elementsAvantCoupure(text)).toEqual(attendu);
  });

  it('is not fooled by text that is no list', () => {
    expect(elementsAvantCoupure('{"a":1')).toBeUndefined();
    expect(elementsAvantCoupure('x[1,')).toBeUndefined();
  });
});
