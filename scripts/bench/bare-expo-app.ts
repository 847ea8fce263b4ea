/**
 * The references for the web figures: truly bare Expo apps, built from Civora's own
 * dependencies (its node_modules, hence its lockfile) and exported with the same settings, in a
 * scratch folder of the system's temporary directory that nothing of the app's build reads.
 * - `still`: the app's root providers around one View and one Text: the floor of a cold start;
 * - `interactive`: the same, with a Pressable, a key, a pan and a text input, each changing a
 *   Text: the floor of an answer by each kind of input.
 * A build is cached under a key made of the lockfile, the app's source and the export settings.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPORT_ENVIRONMENT, exportWeb } from '../build-web';

/** Text of the screen once the app has drawn it. */
export const BARE_READY_TEST_ID = 'bare-ready';
/** In the interactive variant: the Text that every input changes, and the inputs. */
export const BARE_COUNT_TEST_ID = 'bare-count';
export const BARE_PRESS_TEST_ID = 'bare-press';
export const BARE_PAN_TEST_ID = 'bare-pan';
export const BARE_INPUT_TEST_ID = 'bare-input';
/** The View that takes the arrow keys once focused. */
export const BARE_KEYS_TEST_ID = 'bare-keys';

export type BareVariant = 'still' | 'interactive';

const STILL_SOURCE = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="${BARE_READY_TEST_ID}">Bare</Text>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/** Each input adds one to the count; the arrow keys count on the focused View. */
const INTERACTIVE_SOURCE = `import { registerRootComponent } from 'expo';
import { useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function Screen() {
  const [count, setCount] = useState(0);
  const [text, setText] = useState('');
  const add = () => setCount((n) => n + 1);
  const pan = useMemo(() => Gesture.Pan().runOnJS(true).onEnd(add), []);
  return (
    <View
      testID="${BARE_KEYS_TEST_ID}"
      focusable
      tabIndex={0}
      onKeyDown={(event) => { if (event.key.startsWith('Arrow')) add(); }}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 }}
    >
      <Text testID="${BARE_READY_TEST_ID}">Bare</Text>
      <Text testID="${BARE_COUNT_TEST_ID}">{count}</Text>
      <Pressable testID="${BARE_PRESS_TEST_ID}" onPress={add} style={{ padding: 24, backgroundColor: '#ddd' }}>
        <Text>Pour</Text>
      </Pressable>
      <GestureDetector gesture={pan}>
        <View testID="${BARE_PAN_TEST_ID}" style={{ width: 300, height: 200, backgroundColor: '#eee' }} />
      </GestureDetector>
      <TextInput testID="${BARE_INPUT_TEST_ID}" value={text} onChangeText={(value) => { setText(value); add(); }} />
    </View>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Screen />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

const SOURCES: Record<BareVariant, string> = {
  still: STILL_SOURCE,
  interactive: INTERACTIVE_SOURCE,
};

/**
 * The `single` output exports a one-page app with one `index.html`, the very file that
 * `bareExpoAppBuild` looks for in its cache.
 */
const APP_JSON = {
  expo: {
    name: 'Bare',
    slug: 'bare',
    version: '1.0.0',
    platforms: ['web'],
    web: { output: 'single', bundler: 'metro', lang: 'fr' },
  },
};

/** The web build of a bare app, made (or found in the cache) with the dependencies of `root`. */
export function bareExpoAppBuild(root: string, variant: BareVariant = 'still'): string {
  const source = SOURCES[variant];
  const lockfile = readFileSync(path.join(root, 'package-lock.json'));
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const key = createHash('sha256')
    .update(lockfile)
    .update(source)
    .update(JSON.stringify(EXPORT_ENVIRONMENT))
    .digest('hex')
    .slice(0, 16);
  const project = path.join(os.tmpdir(), `civora-bench-bare-${variant}-${key}`);
  const dist = path.join(project, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`building the bare Expo app (${variant}) in ${project}...`);
  mkdirSync(project, { recursive: true });
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ ...manifest, main: 'index.js', scripts: {} }, null, 2),
  );
  writeFileSync(path.join(project, 'package-lock.json'), lockfile);
  writeFileSync(path.join(project, 'app.json'), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(path.join(project, 'index.js'), source);
  if (!existsSync(path.join(project, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  }
  rmSync(dist, { recursive: true, force: true });
  exportWeb(project, dist, true);
  return dist;
}
