import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The store build number of a release: 1.0.0 → 1, 1.0.1 → 2, 1.1.0 → 101, 2.0.0 → 10001. It
 * grows with every version bump, as both stores require, so `version` in app.json is the only
 * number to change before a release.
 */
export function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version "${version}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (major < 1 || minor > 99 || patch > 99) {
    throw new Error(`version "${version}" is out of range: 1.0.0 or later, minor and patch ≤ 99`);
  }
  return (major - 1) * 10_000 + minor * 100 + patch + 1;
}

/** app.json, with the Android version code and the iOS build number derived from its version. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildNumber = buildNumberOf(config.version ?? '');
  return {
    ...config,
    name: config.name ?? 'Civora',
    slug: config.slug ?? 'civora',
    android: { ...config.android, versionCode: buildNumber },
    ios: { ...config.ios, buildNumber: String(buildNumber) },
  };
};
