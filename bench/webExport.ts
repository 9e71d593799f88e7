// The web exports the browser benchmark loads and weighs: the app itself, and a copy of the
// project whose entry draws nothing but imports the same libraries.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The project folder: the nearest folder above this file that holds a package.json. */
function projectRoot(): string {
  let dir = __dirname;
  while (!existsSync(join(dir, 'package.json'))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error('no package.json above the benchmark');
    dir = parent;
  }
  return dir;
}

const ROOT = projectRoot();

function expoExport(projectDir: string, outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Exports the app as `npm run build:web` does, into a folder of its own under the project. */
export function exportApp(folder: string): string {
  const outputDir = join(ROOT, folder);
  expoExport(ROOT, outputDir);
  return outputDir;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test support is never part of the app.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name);
    return isSource ? [path] : [];
  });
}

/**
 * The values the app takes from react-native: react-native-web is imported one export at a
 * time, so the empty app has to name the same exports to carry the same library code.
 */
function reactNativeNames(): string[] {
  const names = new Set<string>();
  const pattern = /import\s*\{([^}]*)\}\s*from\s*'react-native';/g;
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      for (const part of (match[1] ?? '').split(',')) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

function emptyEntry(): string {
  const native = reactNativeNames();
  return [
    "import Ionicons from '@expo/vector-icons/Ionicons';",
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';",
    "import { registerRootComponent } from 'expo';",
    "import { StatusBar as ExpoStatusBar } from 'expo-status-bar';",
    "import { Provider } from 'react-redux';",
    `import { ${native.join(', ')} } from 'react-native';`,
    "import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';",
    '',
    '// Kept reachable, so that the bundler keeps every library the app uses.',
    '(globalThis as { libraries?: unknown }).libraries = [',
    '  Ionicons, AsyncStorage, createBottomTabNavigator, NavigationContainer,',
    '  createNativeStackNavigator, configureStore, createAsyncThunk, createSlice, ExpoStatusBar,',
    `  Provider, SafeAreaProvider, useSafeAreaInsets, ${native.join(', ')},`,
    '];',
    '',
    'registerRootComponent(() => null);',
    '',
  ].join('\n');
}

/**
 * Exports a copy of the project (its configuration and assets, node_modules linked) whose entry
 * renders nothing but imports the app's libraries. Returns the export folder; `dispose` removes
 * the copy.
 */
export function exportEmptyApp(): { readonly outputDir: string; readonly dispose: () => void } {
  const project = mkdtempSync(join(tmpdir(), 'morvela-empty-'));
  for (const file of ['package.json', 'app.json', 'tsconfig.json']) {
    cpSync(join(ROOT, file), join(project, file));
  }
  cpSync(join(ROOT, 'assets'), join(project, 'assets'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'index.ts'), emptyEntry());
  const outputDir = join(project, 'dist');
  expoExport(project, outputDir);
  return { outputDir, dispose: () => rmSync(project, { recursive: true, force: true }) };
}

export type BundleSize = { readonly files: number; readonly bytes: number; readonly gzip: number };

/** The JavaScript of an export, as served and as gzip-compressed (level 9). */
export function bundleSize(outputDir: string): BundleSize {
  const jsDir = join(outputDir, '_expo', 'static', 'js');
  const files = sourceJs(jsDir);
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}

function sourceJs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceJs(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A static server for one export on 127.0.0.1; paths without a file get the page itself. */
export async function serveExport(outputDir: string, port: number): Promise<Server> {
  const root = resolve(outputDir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = resolve(join(root, path));
    if (relative(root, file).startsWith(`..${sep}`)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return server;
}
