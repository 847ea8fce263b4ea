/*
 * Pins down the CSV reader on literal texts: parseCsv for fields, rows and syntax errors, then
 * csvRecords, which maps that same parse by its header.
 */
import { csvRecords, parseCsv } from './parse-csv';

describe('parseCsv', () => {
  it('reads quoted fields holding commas, doubled quotes and line breaks', () => {
    const text = '\uFEFFa,b,c\r\n"x, y","dit ""oui""","ligne 1\r\nligne 2"\r\n,"",z';
    expect(parseCsv(text)).toEqual([
      ['a', 'b', 'c'],
      ['x, y', 'dit "oui"', 'ligne 1\r\nligne 2'],
      ['', '', 'z'],
    ]);
  });

  it('keeps a trailing empty field and ignores the final line break', () => {
    expect(parseCsv('a,b\n1,\n')).toEqual([
      ['a', 'b'],
      ['1', ''],
    ]);
  });

  // The reported line is where the quote opened: in the first case the line break after `a` brings
  // the count to 2.
  it.each([
    ['an unterminated quoted field', 'a\n"abc', /unterminated.*line 2/],
    ['text after a closing quote', '"a"b,c', /after a closing quote/],
    ['a quote inside an unquoted field', 'a"b', /quote inside/],
  ])('rejects %s', (_case, text, error) => {
    expect(() => parseCsv(text)).toThrow(error);
  });
});

describe('csvRecords', () => {
  it('maps each row by the header, and rejects a row of another width', () => {
    expect(csvRecords('nom,date\nBillon,2025-10-14\n')).toEqual([
      { nom: 'Billon', date: '2025-10-14' },
    ]);
    expect(() => csvRecords('nom,date\nBillon\n')).toThrow(/row 1 has 1 fields/);
  });
});
