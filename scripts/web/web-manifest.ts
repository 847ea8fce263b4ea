/**
 * The web app manifest: what a browser needs to install the web build as an app. Names, language
 * and display come from the `web` block of app.json, colours from AppTheme, icons from the
 * pictures that scripts/generate-icons.ts draws from the app's mark.
 */
import { AppTheme } from '@/app/core/themes/AppTheme';

/** The `web` block of app.json, as far as the manifest reads it. */
export interface WebConfig {
  name?: string;
  shortName?: string;
  description?: string;
  lang?: string;
  startUrl?: string;
  display?: 'fullscreen' | 'standalone' | 'minimal-ui' | 'browser';
}

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  description?: string;
  lang: string;
  dir: 'ltr';
  start_url: string;
  scope: '/';
  display: NonNullable<WebConfig['display']>;
  orientation?: 'portrait';
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

/** Where the icons are published in the build, and the pictures they are copied from. */
export const MANIFEST_ICONS: readonly (ManifestIcon & { source: string })[] = [
  {
    source: 'assets/images/pwa-icon-192.png',
    src: '/icons/pwa-icon-192.png',
    sizes: '192x192',
    type: 'image/png',
    purpose: 'any',
  },
  {
    source: 'assets/images/pwa-icon-512.png',
    src: '/icons/pwa-icon-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'any',
  },
  {
    source: 'assets/images/pwa-icon-maskable-512.png',
    src: '/icons/pwa-icon-maskable-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'maskable',
  },
];

/** The manifest's file name in the build; public/index.html links to it. */
export const MANIFEST_FILE = 'manifest.webmanifest';

export function webManifest(web: WebConfig, orientation?: string): WebAppManifest {
  const name = web.name?.trim();
  if (!name) throw new Error('app.json: expo.web.name is missing');
  const startUrl = web.startUrl ?? '/';
  if (!startUrl.startsWith('/'))
    throw new Error(`app.json: web.startUrl "${startUrl}" is not a path`);
  return {
    id: '/',
    name,
    short_name: web.shortName?.trim() || name,
    ...(web.description ? { description: web.description } : {}),
    lang: web.lang ?? 'fr',
    dir: 'ltr',
    start_url: startUrl,
    scope: '/',
    display: web.display ?? 'standalone',
    ...(orientation === 'portrait' ? { orientation: 'portrait' as const } : {}),
    theme_color: AppTheme.primary,
    background_color: AppTheme.primary,
    icons: MANIFEST_ICONS.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose })),
  };
}
