/*
 * Checks that each bundled document comes back as text with the same JSON content as its file on
 * disk, and that a path outside the fixed list is rejected.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bundledAssetReader } from './bundled-assets';

describe('bundledAssetReader', () => {
  it.each(['elections', 'partis', 'candidats', 'categories', 'programmes'])(
    'serves the text of %s.json',
    async (name) => {
      const file = path.join(__dirname, '../../../assets/data', `${name}.json`);
      const text = await bundledAssetReader.readText(`assets/data/${name}.json`);
      // Both sides are parsed, because the reader re-serialises a parsed module and so loses the
      // file's whitespace.
      expect(JSON.parse(text)).toEqual(JSON.parse(readFileSync(file, 'utf8')));
    },
  );

  // `constructor` would be found on a plain object through its prototype, but a `Map` lookup
  // misses it; `candidats.json` lacks the directory part of the key.
  it.each(['assets/data/autre.json', 'constructor', 'candidats.json'])(
    'rejects the unknown path %p',
    async (unknown) => {
      await expect(bundledAssetReader.readText(unknown)).rejects.toThrow(unknown);
    },
  );
});
