// The browser builds the client benchmark compares: the app's, and an Expo hello world made from
// the same lock file (React Navigation's native stack with one screen and one press target that counts),
// each exported for production with the app's own node_modules.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Build {
  /** Folder with index.html and the bundle. */
  dist: string;
  /** Gzip bytes of every script the page loads. */
  gzipBytes: number;
  /** Gzip bytes of the scripts the page itself names, which load before anything shows. */
  firstGzipBytes: number;
}

const HELLO_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Hello() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="hello-press" onPress={() => setCount((n) => n + 1)}>
      <Text>Pressed {count}</Text>
    </Pressable>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

const HELLO_INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

function exportWeb(project: string, out: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed in ${project}:\n${run.stdout}\n${run.stderr}`);
  }
}

function scriptsGzip(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(fs.readFileSync(path.join(folder, name))).length, 0);
}

/** The scripts index.html names: what the browser must load before the first screen. */
function firstScriptsGzip(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return sources.reduce(
    (sum, source) => sum + gzipSync(fs.readFileSync(path.join(dist, source))).length,
    0,
  );
}

/** Bytes of the Hermes bytecode an Android export writes (the phone's bundle). */
function hermesBytes(project: string, out: string, env: Record<string, string> = {}): number {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`expo export (android) failed in ${project}:\n${run.stdout}\n${run.stderr}`);
  }
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.hbc')) files.push(file);
    }
  };
  walk(out);
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${out}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** The app's and the hello world's Hermes bytecode, in bytes (after buildHelloWorld). */
export function hermesFigures(root: string, scratch: string): { app: number; hello: number } {
  // The phone build needs a server address to build; this one is never reached.
  const app = hermesBytes(root, path.join(scratch, 'app-android'), {
    EXPO_PUBLIC_API_BASE_URL: 'https://orva-bench.invalid/Admin/',
  });
  const hello = hermesBytes(path.join(scratch, 'hello'), path.join(scratch, 'hello-android'));
  return { app, hello };
}

export function buildApp(root: string, scratch: string): Build {
  const dist = path.join(scratch, 'app-dist');
  exportWeb(root, dist);
  return { dist, gzipBytes: scriptsGzip(dist), firstGzipBytes: firstScriptsGzip(dist) };
}

/** The hello world beside the app, sharing its package.json, lock file and (hard-linked) modules. */
export function buildHelloWorld(root: string, scratch: string): Build {
  const project = path.join(scratch, 'hello');
  fs.mkdirSync(project, { recursive: true });
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    name: string;
    main: string;
  };
  manifest.name = 'hello-world';
  manifest.main = 'index.ts';
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(manifest, null, 2));
  fs.copyFileSync(path.join(root, 'package-lock.json'), path.join(project, 'package-lock.json'));
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(project, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  );
  fs.writeFileSync(path.join(project, 'App.tsx'), HELLO_APP);
  fs.writeFileSync(path.join(project, 'index.ts'), HELLO_INDEX);
  if (!fs.existsSync(path.join(project, 'node_modules'))) {
    // Hard links: Metro reads the files as the project's own, with no symlink outside it.
    const copy = spawnSync('cp', ['-al', path.join(root, 'node_modules'), project]);
    if (copy.status !== 0) throw new Error(`copying node_modules failed: ${copy.stderr}`);
  }
  const dist = path.join(scratch, 'hello-dist');
  exportWeb(project, dist);
  return { dist, gzipBytes: scriptsGzip(dist), firstGzipBytes: firstScriptsGzip(dist) };
}

export function scratchFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'bench-client-'));
}
