/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP = './src/app';
/** The folders of src/app/modules but the widgets that several features share. */
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/app/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const withoutIndex = FEATURES.filter(
  (name) => !fs.existsSync(path.join(__dirname, 'src/app/modules', name, 'index.ts')),
);
if (withoutIndex.length > 0) {
  throw new Error(`Features without an index.ts (what the others use of them): ${withoutIndex}`);
}
/** The features that a feature may use (through their index.ts); none for a feature not
 * listed. No two use each other. */
const FEATURE_USES = {
  accueil: ['quiz', 'results', 'settings', 'onboarding'],
  'analyse-detaillee': ['results'],
  explorer: ['quiz-personnalise'],
  'quiz-personnalise': ['accueil', 'quiz'],
  results: ['quiz'],
  settings: ['quiz', 'results', 'about'],
};
/** A feature's screens loaded after the first quiz card, and the route table's part that
 * gathers them: the only module that may import them. */
const DEFERRED = 'ecrans-differes';
const feature = (name) => `${APP}/modules/${name}`;
/** Every folder of the app but the feature's own. */
const outside = (name) => [
  ...FEATURES.filter((other) => other !== name).map(feature),
  `${APP}/modules/shared`,
  `${APP}/*.{ts,tsx}`,
  `${APP}/bindings`,
  `${APP}/core`,
  `${APP}/data`,
  `${APP}/routes/!(${DEFERRED}).{ts,tsx}`,
  `${APP}/ui`,
  './src/main.tsx',
  './src/platform',
];
/** The folders of one feature's layers, in every feature. */
const layer = (folder) => `${APP}/modules/*/${folder}/**`;

/**
 * The boundaries of the layout: a feature is used from outside only through its index.ts (and
 * its screens loaded later through its ecrans-differes.ts, by the route table's deferred part
 * alone, so that they stay out of the main script); a feature uses only the features listed
 * above; the layers import downwards only (views and widgets → controllers → logic; features →
 * shared code → services → records → platform).
 */
const BOUNDARIES = [
  ...FEATURES.map((name) => ({
    target: outside(name),
    from: feature(name),
    except: ['./index.ts'],
    message: `Use this feature through its index.ts ('@/app/modules/${name}').`,
  })),
  ...FEATURES.map((name) => ({
    target: `${APP}/routes/${DEFERRED}.ts`,
    from: feature(name),
    except: ['./index.ts', `./${DEFERRED}.ts`],
    message: `Use this feature through its index.ts or its ${DEFERRED}.ts.`,
  })),
  ...FEATURES.map((name) => ({
    target: feature(name),
    from: FEATURES.filter(
      (other) => other !== name && !(FEATURE_USES[name] ?? []).includes(other),
    ).map(feature),
    message: `${name} does not sit on this feature: see the layout section of the README.`,
  })),
  {
    target: [`${APP}/modules/shared`, `${APP}/core`, `${APP}/data`, `${APP}/ui`],
    from: [...FEATURES.map(feature), `${APP}/routes`],
    message: 'Shared code, services and records never import a feature or the routes.',
  },
  {
    target: [`${APP}/data`, `${APP}/core/services`, `${APP}/core/logic`, `${APP}/core/themes`],
    from: [`${APP}/core/widgets`, `${APP}/modules/shared`, `${APP}/ui`],
    message: 'Services, records and plain functions never import widgets.',
  },
  {
    target: `${APP}/ui`,
    from: [`${APP}/core/widgets`, `${APP}/modules/shared`, `${APP}/core/services`, `${APP}/data`],
    message: 'Generic primitives know nothing of elections: the theme only.',
  },
  {
    target: [`${APP}/data`, `${APP}/core/logic`],
    from: `${APP}/core/services`,
    message: 'Records, the stores and the plain functions sit below the engine and the events.',
  },
  {
    target: `${APP}/data/models`,
    from: [`${APP}/data/services`, `${APP}/data/catalogue`],
    message: 'Records sit below the stores and the catalogue readers.',
  },
  {
    target: './src/platform',
    from: './src/app',
    message: 'The platform knows nothing of the app.',
  },
  {
    target: [layer('controllers'), layer('logic')],
    from: [layer('views'), layer('widgets'), layer('bindings')],
    message: 'Controllers and logic never import views, widgets or bindings.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/**',
      'assets/generated/**',
    ],
  },
  {
    settings: {
      // The `@/` paths of tsconfig.json, and the platform files the web build picks.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      // No module may need, while it is evaluated, one that needs it back. Type imports leave
      // nothing at run time, and a part loaded with import() is evaluated after its importer.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      // The package root bundles the glyph maps of every icon family.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family by its path: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests wire what they test, across features and layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: BOUNDARIES }] },
  },
]);
