import type { AssetReader } from '@/platform/ports/Ports';

// Metro bundles each JSON document as a parsed module; the requires must stay literal.
const DOCUMENTS = new Map<string, () => unknown>([
  ['assets/data/elections.json', () => require('../../../assets/data/elections.json')],
  ['assets/data/partis.json', () => require('../../../assets/data/partis.json')],
  ['assets/data/candidats.json', () => require('../../../assets/data/candidats.json')],
  ['assets/data/categories.json', () => require('../../../assets/data/categories.json')],
  ['assets/data/programmes.json', () => require('../../../assets/data/programmes.json')],
  ['assets/data/editeur.json', () => require('../../../assets/data/editeur.json')],
]);

/** Serves the catalogue documents bundled with the app, as text. */
export const bundledAssetReader: AssetReader = {
  async readText(path) {
    const load = DOCUMENTS.get(path);
    if (!load) throw new Error(`Asset introuvable: ${path}`);
    return JSON.stringify(load());
  },
};
