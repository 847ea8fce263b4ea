/*
 * Checks the Expo configuration derived from app.json: first the version arithmetic alone, then
 * the object the default export returns. That export is called once while the suite is being
 * collected, so both tests of the second group read the same result. The image test follows the
 * configured paths to the files on disk and compares their real dimensions.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, { buildNumberOf } from './app.config';
import appJson from './app.json';

describe('buildNumberOf', () => {
  // The last two rows pin the carry between majors: 1.99.99 gives 0 + 9900 + 99 + 1 = 10000, and
  // 2.0.0 gives 10000 + 0 + 0 + 1 = 10001, so no number is shared.
  it.each([
    ['1.0.0', 1],
    ['1.0.1', 2],
    ['1.0.99', 100],
    ['1.1.0', 101],
    ['1.99.99', 10000],
    ['2.0.0', 10001],
  ])('numbers %s as %i', (version, expected) => {
    expect(buildNumberOf(version)).toBe(expected);
  });

  it.each(['', '1.0', '1.0.0-beta', 'v1.0.0', '0.9.0', '1.100.0', '1.0.100'])(
    'refuses %p',
    (version) => {
      // The first four inputs fail the pattern and the last three fail the range check; both
      // messages contain "version".
      expect(() => buildNumberOf(version)).toThrow(/version/);
    },
  );
});

describe('app config', () => {
  // The context Expo passes: app.json as read, before any plugin runs.
  const context = { projectRoot: __dirname, config: appJson.expo } as unknown as ConfigContext;
  const config = appConfig(context);

  it('gives both stores the same identifier and a build number taken from the version', () => {
    expect(config).toMatchObject({
      version: '1.0.0',
      scheme: 'civora',
      orientation: 'portrait',
      android: { package: 'ci.civora.app', versionCode: 1 },
      ios: { bundleIdentifier: 'ci.civora.app', buildNumber: '1' },
    });
  });

  it('names committed PNG images of the sizes the stores and browsers expect', () => {
    const splash = (config.plugins ?? []).find(
      (plugin): plugin is [string, { image: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect({
      icon: pngSize(config.icon),
      adaptiveForeground: pngSize(config.android?.adaptiveIcon?.foregroundImage),
      adaptiveBackground: pngSize(config.android?.adaptiveIcon?.backgroundImage),
      adaptiveMonochrome: pngSize(config.android?.adaptiveIcon?.monochromeImage),
      splash: pngSize(splash?.[1].image),
      favicon: pngSize(config.web?.favicon),
    }).toEqual({
      icon: [1024, 1024],
      adaptiveForeground: [1024, 1024],
      adaptiveBackground: [1024, 1024],
      adaptiveMonochrome: [1024, 1024],
      splash: [1024, 1024],
      favicon: [48, 48],
    });
  });
});

/** Width and height of a PNG of the project, read from its header; throws when it is no PNG. */
function pngSize(file: string | undefined): [number, number] {
  if (!file) throw new Error('no image named');
  const png = readFileSync(path.join(__dirname, file));
  if (png.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  // After the 8-byte signature come the IHDR chunk's length and type, 4 bytes each, so the
  // big-endian width sits at 16 and the height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}
