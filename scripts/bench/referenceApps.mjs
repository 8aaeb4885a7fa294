// The two floors the app is measured against, written fresh into a scratch folder outside the
// work tree on every bench: a blank Expo app, and the same with React Navigation's bottom tabs
// over a native stack of two screens. They are built as the app is (its packages, through a link
// to its node_modules, and its build settings) and exported like it, so that a difference in the
// figures is the app's own code.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

export const SCRATCH = path.join(os.tmpdir(), 'quenvo-bench-references');

// The text each reference app draws first; the bench waits for it as it waits for Quenvo's first tile.
export const FIRST_TEXT_ID = 'bench-first-text';

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="${FIRST_TEXT_ID}">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const NAVIGATION_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Button, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function HomeScreen({ navigation }) {
  return (
    <View style={styles.container}>
      <Text testID="${FIRST_TEXT_ID}">Home screen</Text>
      <Button title="Go to details" onPress={() => navigation.navigate('Details')} />
    </View>
  );
}

function DetailsScreen() {
  return (
    <View style={styles.container}>
      <Text>Details screen</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Start" component={HomeScreen} />
      <Stack.Screen name="Details" component={DetailsScreen} />
    </Stack.Navigator>
  );
}

function SettingsScreen() {
  return (
    <View style={styles.container}>
      <Text>Settings</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Settings" component={SettingsScreen} />
      </Tab.Navigator>
      <StatusBar style="auto" />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const ENTRY = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The app's own build settings, shared rather than restated, so that a change to them reaches the
// floors too: its Metro and Babel configs are copied in as they are, and its config's web and
// engine settings are carried over. Metro is also told where the packages are: they are outside
// this folder's tree, as in a monorepo.
const APP_METRO_CONFIG = 'app.metro.config.js';
const metroConfig = (modules) => `const config = require('./${APP_METRO_CONFIG}');

config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`;

/** What of the app's Expo config shapes its bundles: the web settings, experiments and JS engine. */
function buildSettings(appRoot) {
  const require = createRequire(path.join(appRoot, 'package.json'));
  const { exp } = require('expo/config').getConfig(appRoot, { skipSDKVersionRequirement: true });
  const kept = {};
  for (const key of ['web', 'experiments', 'jsEngine', 'newArchEnabled'])
    if (exp[key] !== undefined) kept[key] = exp[key];
  for (const platform of ['android', 'ios'])
    if (exp[platform]?.jsEngine !== undefined) kept[platform] = { jsEngine: exp[platform].jsEngine };
  return kept;
}

export const REFERENCE_APPS = [
  { name: 'blank', source: BLANK_APP },
  { name: 'blank+nav', source: NAVIGATION_APP },
];

/** The folder of each reference app, by name. */
export const referenceFolders = () =>
  Object.fromEntries(
    REFERENCE_APPS.map((app) => [app.name, path.join(SCRATCH, app.name.replace(/\W/g, '-'))]),
  );

/** Writes both apps afresh on the packages and build settings of the app in `appRoot`; returns their folders by name. */
export function writeReferenceApps(appRoot) {
  const folders = referenceFolders();
  const modules = path.join(appRoot, 'node_modules');
  const settings = buildSettings(appRoot);
  for (const app of REFERENCE_APPS) {
    const folder = folders[app.name];
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    const slug = `bench-${path.basename(folder)}`;
    const files = {
      'package.json': JSON.stringify(
        { name: slug, version: '1.0.0', private: true, main: 'index.js' },
        null,
        2,
      ),
      'app.json': JSON.stringify({ expo: { name: slug, slug, ...settings } }, null, 2),
      'babel.config.js': readFileSync(path.join(appRoot, 'babel.config.js'), 'utf8'),
      [APP_METRO_CONFIG]: readFileSync(path.join(appRoot, 'metro.config.js'), 'utf8'),
      'metro.config.js': metroConfig(modules),
      'index.js': ENTRY,
      'App.js': app.source,
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    symlinkSync(modules, path.join(folder, 'node_modules'), 'dir');
  }
  return folders;
}
