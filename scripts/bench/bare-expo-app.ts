/**
 * The reference for the web figures: a bare Expo app that imports the same libraries as Civora
 * and shows one screen, installed from Civora's own lockfile and exported with the same
 * settings. The project and its build are cached in the system's temporary folder, under a key
 * made of the lockfile, the app's source and the export settings, so only the first run pays for
 * `npm ci`.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPORT_ENVIRONMENT, exportWeb } from '../build-web';

/** Text of the screen once the app has started and read its store. */
export const BARE_READY_TEST_ID = 'bare-ready';

/**
 * The text lives in a template literal, so a backtick or `${` added to it needs escaping; the one
 * `${...}` puts the test id in when this module loads. The element with that id is drawn once
 * `store.value` is no longer null, which happens after the AsyncStorage read, so waiting for it
 * covers the start and one read of the store. With nothing stored, a random UUID takes the place
 * of the missing value.
 */
const APP_SOURCE = `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

class Store {
  value = null;
  constructor() {
    makeAutoObservable(this);
  }
}
const store = new Store();
const Stack = createNativeStackNavigator();

const Home = observer(function Home() {
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => {
    AsyncStorage.getItem('bare').then((value) => {
      runInAction(() => (store.value = value ?? Crypto.randomUUID()));
      SplashScreen.hideAsync().catch(() => undefined);
    });
  }, []);
  return (
    <LinearGradient colors={['#FF6B00', '#FF8533']} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={style}>
        <MaterialIcons name="how-to-vote" size={48} color="#FFFFFF" />
      </Animated.View>
      {store.value !== null && <Text testID="${BARE_READY_TEST_ID}">{String(Constants.expoConfig?.name)}</Text>}
      <Pressable
        onPress={() => {
          Haptics.selectionAsync();
          Clipboard.setStringAsync(String(store.value));
          Linking.openURL('https://example.org');
        }}
      >
        <Image source={{ uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }} style={{ width: 1, height: 1 }} />
      </Pressable>
    </LinearGradient>
  );
});

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
        <View />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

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

/**
 * Blocks until the command ends. Its normal output is dropped, while its error stream goes through
 * to the terminal, so the reason for a failure is shown there and not in the thrown message.
 */
function run(command: string, args: string[], cwd: string, env = process.env): void {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  // The status is null when the command could not be started or was ended by a signal; comparing
  // with 0 turns those cases into errors too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The web build of the bare app, made (or found in the cache) from the project at `root`. */
export function bareExpoAppBuild(root: string): string {
  // Read without an encoding, so that the same bytes are hashed here and written into the project
  // below.
  const lockfile = readFileSync(path.join(root, 'package-lock.json'));
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  // From package.json the dependencies alone enter the key: editing a script there keeps the
  // cached build, while another dependency range, lockfile or app source leads to a new folder.
  // The first 16 hex digits, 64 bits, are plenty to tell builds apart.
  const key = createHash('sha256')
    .update(lockfile)
    .update(JSON.stringify(manifest.dependencies))
    .update(APP_SOURCE)
    .update(JSON.stringify(EXPORT_ENVIRONMENT))
    .digest('hex')
    .slice(0, 16);
  const project = path.join(os.tmpdir(), `civora-bench-bare-${key}`);
  const dist = path.join(project, 'dist');
  // The presence of `index.html` is what counts as a build. A folder left without it by a failed
  // run goes on below and is completed in place.
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`building the bare Expo app in ${project} (npm ci from the project's lockfile)...`);
  mkdirSync(project, { recursive: true });
  // The dependency lists are copied unchanged because `npm ci` refuses a manifest that disagrees
  // with the lockfile. The entry point becomes the generated `index.js`, and the scripts are
  // emptied so that the install does not run the main project's lifecycle scripts in a folder that
  // lacks their files.
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ ...manifest, main: 'index.js', scripts: {} }, null, 2),
  );
  writeFileSync(path.join(project, 'package-lock.json'), lockfile);
  writeFileSync(path.join(project, 'app.json'), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(path.join(project, 'index.js'), APP_SOURCE);
  // An installed `expo` package stands for a finished install, so a run that failed later, during
  // the export, does not pay for `npm ci` again.
  if (!existsSync(path.join(project, 'node_modules', 'expo'))) {
    run('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund'], project);
  }
  // Clears what an interrupted export may have left; `force` makes a missing folder no error.
  rmSync(dist, { recursive: true, force: true });
  exportWeb(project, dist, true);
  return dist;
}
