// The two floors the app is measured against, written fresh into a scratch folder outside the
// work tree on every bench: a blank Expo app, and the same with React Navigation's bottom tabs
// over a native stack of two screens. They use the project's own packages (a link to its
// node_modules) and are exported like the app, so a difference in the figures is the app's own.
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

// The project's packages are outside this folder's tree, as in a monorepo: Metro is told where.
const metroConfig = (root) => `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`;

export const REFERENCE_APPS = [
  { name: 'blank', source: BLANK_APP },
  { name: 'blank+nav', source: NAVIGATION_APP },
];

/** The folder of each reference app, by name. */
export const referenceFolders = () =>
  Object.fromEntries(
    REFERENCE_APPS.map((app) => [app.name, path.join(SCRATCH, app.name.replace(/\W/g, '-'))]),
  );

/** Writes both apps afresh; returns their folders by name. */
export function writeReferenceApps(root) {
  rmSync(SCRATCH, { recursive: true, force: true });
  const folders = referenceFolders();
  for (const app of REFERENCE_APPS) {
    const folder = folders[app.name];
    mkdirSync(folder, { recursive: true });
    const slug = `bench-${path.basename(folder)}`;
    const files = {
      'package.json': JSON.stringify(
        { name: slug, version: '1.0.0', private: true, main: 'index.js' },
        null,
        2,
      ),
      'app.json': JSON.stringify(
        { expo: { name: slug, slug, web: { bundler: 'metro', output: 'single' } } },
        null,
        2,
      ),
      'babel.config.js':
        "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
      'metro.config.js': metroConfig(root),
      'index.js': ENTRY,
      'App.js': app.source,
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  }
  return folders;
}
