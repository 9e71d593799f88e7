// The exports the browser benchmark loads and weighs: the app itself, and a copy of the
// project whose entry is one empty screen in the app's stack.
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

type Platform = 'web' | 'android';

/**
 * The project's own production build for the web (`scripts/build-web.mjs`, which adds the
 * manifest, icons and service worker) when it has one, else the bare Expo export; for Android
 * the Expo export, which compiles the bundle to Hermes bytecode.
 */
function build(projectDir: string, outputDir: string, platform: Platform): void {
  const script = join(projectDir, 'scripts', 'build-web.mjs');
  const [command, args] =
    platform === 'web' && existsSync(script)
      ? ['node', [script, outputDir]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir]];
  const result = spawnSync(command, args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(
      `${platform} build in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** Builds the app as `npm run build:web` does, into a folder of its own under the project. */
export function exportApp(folder: string, platform: Platform = 'web'): string {
  const outputDir = join(ROOT, folder);
  build(ROOT, outputDir, platform);
  return outputDir;
}

/** The heading the empty app draws on its one screen, which its cold start waits for. */
export const EMPTY_SCREEN_TITLE = 'Layar kosong';

// The app's stack with nothing of the app in it: the store container, safe area, navigation
// with one tab and its icon, and one screen drawing one heading.
const EMPTY_ENTRY = `import { configureStore } from '@reduxjs/toolkit';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

const store = configureStore({ reducer: { empty: (state: null = null) => state } });
const Tabs = createBottomTabNavigator();

function EmptyScreen() {
  return (
    <View role="main" style={{ flex: 1, padding: 16 }}>
      <Text role="heading" aria-label="${EMPTY_SCREEN_TITLE}">${EMPTY_SCREEN_TITLE}</Text>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <StatusBar style="auto" />
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen
              name="Kosong"
              component={EmptyScreen}
              options={{
                tabBarIcon: ({ color, size }) => <Ionicons name="home" color={color} size={size} />,
              }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/** What the empty app shares with the app: configuration, page template, assets, build script. */
const SHARED = [
  'package.json',
  'app.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'assets',
  'public',
  // The build script and the scripts it imports.
  'scripts',
];

export type EmptyApp = {
  /** Builds the empty app for a platform into a folder of the copy; returns that folder. */
  readonly build: (platform: Platform) => string;
  readonly dispose: () => void;
};

/**
 * A copy of the project (its configuration, page template, assets and build script, with
 * node_modules linked) whose entry is one empty screen in the app's stack.
 */
export function createEmptyApp(): EmptyApp {
  const project = mkdtempSync(join(tmpdir(), 'morvela-empty-'));
  for (const path of SHARED) {
    if (existsSync(join(ROOT, path))) {
      cpSync(join(ROOT, path), join(project, path), { recursive: true });
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'index.tsx'), EMPTY_ENTRY);
  const manifest = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as object;
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ ...manifest, main: 'index.tsx' }, null, 2),
  );
  return {
    build: (platform) => {
      const outputDir = join(project, `dist-${platform}`);
      build(project, outputDir, platform);
      return outputDir;
    },
    dispose: () => rmSync(project, { recursive: true, force: true }),
  };
}

export type ExportSize = {
  readonly files: number;
  readonly bytes: number;
  readonly gzip: number;
  /** Bytes by kind of file: "js", "ttf", "png", "html", … */
  readonly byKind: Readonly<Record<string, number>>;
};

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every file of an export, or those whose names end with `suffix`: as served and gzip -9. */
export function exportSize(outputDir: string, suffix = ''): ExportSize {
  const files = filesUnder(outputDir).filter((file) => file.endsWith(suffix));
  let bytes = 0;
  let gzip = 0;
  const byKind: Record<string, number> = {};
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    const kind = extname(file).slice(1) || 'other';
    byKind[kind] = (byKind[kind] ?? 0) + content.length;
  }
  return { files: files.length, bytes, gzip, byKind };
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
};

/**
 * A static server for one export on 127.0.0.1; paths without a file get the page itself.
 * `pages` adds pages of the benchmark's own at given paths, outside the export; `compress`
 * gzips every answer for a browser that takes it, as a static host does.
 */
export async function serveExport(
  outputDir: string,
  port: number,
  pages: Readonly<Record<string, string>> = {},
  compress = false,
): Promise<Server> {
  const root = resolve(outputDir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    const page = pages[path];
    let file = resolve(join(root, path));
    if (page === undefined && relative(root, file).startsWith(`..${sep}`)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const body = page === undefined ? readFileSync(file) : Buffer.from(page);
    const gzip = compress && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type':
        TYPES[page === undefined ? extname(file) : '.html'] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    response.end(gzip ? gzipSync(body) : body);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return server;
}
