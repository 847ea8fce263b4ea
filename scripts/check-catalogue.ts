/**
 * Checks the five catalogue documents and the publisher's under assets/data/ with the app's own
 * readers, printing every problem; exits with 1 when there is an error (warnings alone do not
 * fail). `--campaign-days-before=N` and `--campaign-days-after=N` set the window around the
 * election in which the proposals' sources are expected to be dated.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  checkCatalogue,
  FENETRE_CAMPAGNE,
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

/** The value of `--name=N`, else `fallback`. */
function dayOption(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg === undefined ? fallback : Number(arg.slice(name.length + 3));
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} takes a number of days`);
  return value;
}

function main(): number {
  const root = path.resolve(__dirname, '..');
  const window = {
    joursAvant: dayOption('campaign-days-before', FENETRE_CAMPAGNE.joursAvant),
    joursApres: dayOption('campaign-days-after', FENETRE_CAMPAGNE.joursApres),
  };
  const texts = {} as CatalogueTexts;
  for (const name of [...NAMES, 'editeur' as const]) {
    const file = path.join(root, 'assets/data', `${name}.json`);
    try {
      texts[name] = readFileSync(file, 'utf8');
    } catch (error) {
      // An unreadable file is reported like a document that is not JSON.
      texts[name] = '';
      console.error(`assets/data/${name}.json: ${(error as Error).message}`);
    }
  }
  const { errors, warnings, counts } = checkCatalogue(texts, window);
  for (const issue of errors) console.error(`error: ${formatIssue(issue)}`);
  for (const issue of warnings) console.warn(`warning: ${formatIssue(issue)}`);
  console.log(
    `Catalogue: ${NAMES.map((name) => `${counts[name]} ${name}`).join(', ')}; ` +
      `${errors.length} error(s), ${warnings.length} warning(s).`,
  );
  return errors.length > 0 ? 1 : 0;
}

process.exitCode = main();
