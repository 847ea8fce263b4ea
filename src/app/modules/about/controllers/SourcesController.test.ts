/*
 * Checks how `SourcesController` groups the proposals' sources by candidate, with a `DataService`
 * reading a test catalogue whose source fields are rewritten first.
 */
import { DataService } from '@/app/data/services/DataService';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { installTestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { SourcesController } from './SourcesController';

it('lists each source once per candidate, with its site and French date, safe links only', async () => {
  const t = installTestPorts();
  await startEngine(t.assets, uniformCatalogue(2, 3));
  const programmes = JSON.parse(t.assets.get('assets/data/programmes.json')!);
  // Six rows leave three labels: the repeated row counts once, and the `javascript:` address and
  // the missing one are left out. The two `aip.ci` rows both stay, since one has a date and the
  // other none.
  const sources = [
    ['https://www.koaci.com/a', '2025-10-24'],
    ['https://www.koaci.com/a', '2025-10-24'],
    ['javascript:alert(1)', null],
    ['https://aip.ci/?p=2', null],
    [undefined, undefined],
    ['https://aip.ci/?p=3', '2025-09-01'],
  ];
  programmes.programmes.forEach((p: Record<string, unknown>, i: number) => {
    // Each programme needs its pair: destructuring an undefined `sources[i]` would throw.
    [p.source_url, p.source_date] = sources[i];
  });
  t.assets.set('assets/data/programmes.json', JSON.stringify(programmes));
  const data = new DataService();
  await data.onInit();
  const controller = new SourcesController(async () => data);
  await controller.charger();
  const vu = controller.sourcesParCandidat.map((c) => [
    c.candidatId,
    c.sources.map((s) => s.texte),
  ]);
  // Both sides are sorted, so the order of candidates and sources is not checked here.
  expect(vu.flatMap(([, textes]) => textes as string[]).sort()).toEqual(
    [
      'Source\u00A0: aip.ci',
      'Source\u00A0: aip.ci, 1er septembre 2025',
      'Source\u00A0: koaci.com, 24 octobre 2025',
    ].sort(),
  );
  registry.reset();
});
