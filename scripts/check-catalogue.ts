/**
 * Checks the five catalogue documents under assets/data/ with the app's own readers, printing
 * every problem; exits with 1 when there is an error (warnings alone do not fail).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  checkCatalogue,
  formatIssue,
  type CatalogueName,
  type CatalogueTexts,
} from '@/app/data/catalogue/check-catalogue';

const NAMES: readonly CatalogueName[] = [
  'elections',
  'partis',
  'candidats',
  'categories',
  'programmes',
];

function main(): number {
  const root = path.resolve(__dirname, '..');
  const texts = {} as CatalogueTexts;
  for (const name of NAMES) {
    const file = path.join(root, 'assets/data', `${name}.json`);
    try {
      texts[name] = readFileSync(file, 'utf8');
    } catch (error) {
      // An unreadable file is reported like a document that is not JSON.
      texts[name] = '';
      console.error(`assets/data/${name}.json: ${(error as Error).message}`);
    }
  }
  const { errors, warnings, counts } = checkCatalogue(texts);
  for (const issue of errors) console.error(`error: ${formatIssue(issue)}`);
  for (const issue of warnings) console.warn(`warning: ${formatIssue(issue)}`);
  console.log(
    `Catalogue: ${NAMES.map((name) => `${counts[name]} ${name}`).join(', ')}; ` +
      `${errors.length} error(s), ${warnings.length} warning(s).`,
  );
  return errors.length > 0 ? 1 : 0;
}

process.exitCode = main();
