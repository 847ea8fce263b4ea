import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import {
  FULL_FONT,
  fontCodePoints,
  fullGlyphMap,
  iconNamesInSource,
  iconNamesOfApp,
  iconSubset,
} from './icon-subset';

const glyphs = fullGlyphMap();

// The font tools decode UTF-16, which the app's own TextDecoder (installed for every test) does
// not know.
beforeAll(() => {
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
});

describe('the icon names found in the code', () => {
  it.each([
    [
      'a file that draws icons: every icon name it writes',
      `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
       const ICONES = [['chat-bubble-outline', 'live-help'], ["explore", 'explore']];
       <MaterialIcons name={ouvert ? 'expand-less' : 'expand-more'} />;
       const style = { textAlign: 'center', role: 'button' };`,
      ['chat-bubble-outline', 'expand-less', 'expand-more', 'explore', 'live-help'],
    ],
    [
      'another file: only the icons it hands to a message or a widget',
      `ports.messenger.show({ title: 'home', message: 'search', icon: 'check-circle' });
       const entree = { libelle: 'Aide', icone: 'help' };
       const mot = 'delete';`,
      ['check-circle', 'help'],
    ],
  ])('%s', (_cas, source, attendus) => {
    expect([...iconNamesInSource(source, glyphs)].sort()).toEqual(attendus);
  });
});

describe("the app's icon font", () => {
  it('keeps every icon the app names, each with its glyph, and little else of the font', async () => {
    const names = iconNamesOfApp();
    // The home screen's bottom bar and a category of the catalogue, at least.
    expect(names).toEqual(expect.arrayContaining(['live-help', 'explore', 'category']));
    const { font, glyphMap } = await iconSubset(names);
    expect(Object.keys(glyphMap).sort()).toEqual(names);
    const points = fontCodePoints(font);
    const sansGlyphe = names.filter((name) => !points.has(glyphMap[name]));
    expect(sansGlyphe).toEqual([]);
    // The whole font maps thousands of icons; the subset about a hundred.
    expect(fontCodePoints(readFileSync(FULL_FONT)).size).toBeGreaterThan(2000);
    expect(points.size).toBeLessThan(names.length + 10);
    expect(font.length).toBeLessThan(readFileSync(FULL_FONT).length / 10);
  });
});
