// Metro, as Expo sets it up, with these changes:
// - the Material icon font the app draws from is cut down to the icons that the code names
//   (scripts/icons/icon-subset.ts writes it when Metro starts), so the web's first visit and the
//   bundles carry a few kilobytes of font instead of the whole set;
// - on the web, Reanimated is taken from an entry that imports only what the app and Gesture
//   Handler use, and Gesture Handler's legacy web implementation is left out (see the two
//   files named below): the main script is lighter by about a fifth.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ICONS = '@expo/vector-icons/MaterialIcons';
const SUBSET = path.join(__dirname, 'assets', 'generated', 'icons', 'MaterialIcons.js');
const REANIMATED = 'react-native-reanimated';
const REANIMATED_WEB = path.join(__dirname, 'src', 'platform', 'animation', 'reanimated-web.js');
const GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}`;
const LEGACY_WEB_GESTURES = /^\.\.?\/web_hammer\//;
const LEGACY_WEB_GESTURES_STAND_IN = path.join(
  __dirname,
  'src',
  'platform',
  'gestures',
  'legacy-web-gestures.js',
);

const generated = spawnSync(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(__dirname, 'scripts', 'icons', 'icon-subset.ts'),
    path.dirname(SUBSET),
  ],
  { cwd: __dirname, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (generated.status !== 0) throw new Error('The icon font subset could not be written');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ICONS || moduleName === `${ICONS}.js`)
    return { type: 'sourceFile', filePath: SUBSET };
  if (platform === 'web' && moduleName === REANIMATED)
    return { type: 'sourceFile', filePath: REANIMATED_WEB };
  if (
    platform === 'web' &&
    LEGACY_WEB_GESTURES.test(moduleName) &&
    context.originModulePath.includes(GESTURE_HANDLER)
  )
    return { type: 'sourceFile', filePath: LEGACY_WEB_GESTURES_STAND_IN };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
