import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The yardstick of the start benchmark: Expo's blank app with one text and one input, on this
// project's own installed packages, so that both builds use the same versions.

const APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <TextInput placeholder="Username" style={styles.input} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, padding: 8, marginTop: 16, width: 240 },
});

registerRootComponent(App);
`;

/** Writes the blank app into `dir` (which it creates), using the node_modules of `projectRoot`. */
export function generateBlankApp(dir: string, projectRoot: string): void {
  mkdirSync(dir, { recursive: true });
  const modules = path.join(projectRoot, 'node_modules');
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const json = (file: string, value: unknown) =>
    writeFileSync(path.join(dir, file), `${JSON.stringify(value, null, 2)}\n`);
  json('package.json', { name: 'blank', version: '1.0.0', main: 'index.tsx', private: true });
  json('app.json', {
    expo: {
      name: 'blank',
      slug: 'blank',
      version: '1.0.0',
      web: { output: 'single', bundler: 'metro' },
    },
  });
  json('tsconfig.json', { extends: 'expo/tsconfig.base', compilerOptions: { strict: true } });
  writeFileSync(path.join(dir, 'index.tsx'), APP);
  // Metro only reads files under the project root or a watch folder; the packages are linked.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
config.cacheStores = [
  new (require('metro-cache').FileStore)({ root: ${JSON.stringify(path.join(projectRoot, '.cache', 'metro-blank'))} }),
];
module.exports = config;
`,
  );
}
