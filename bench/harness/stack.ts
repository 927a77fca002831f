/**
 * What a bench run stands on: the app's web build and a bare page built the same way, the demo
 * service on a free port with a fresh database, both builds served, and one Chromium.
 */
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';
import { expoEnv, run } from '../../scripts/run';
import { freePort } from '../../e2e/harness/ports';
import { startService, type ServiceProcess } from '../../e2e/harness/service';
import { serveStatic } from '../../e2e/harness/staticServer';

const ROOT = resolve(__dirname, '..', '..');

/** The text the bare page shows, so its start-up can be timed like the app's. */
export const BARE_TEXT = 'Trang trống';

/**
 * What the bare stack imports: the packages the app draws its navigation, store and screens
 * with, each kept in use so the bundler leaves none out.
 */
const BARE_IMPORTS: [names: string, from: string][] = [
  ['{ NavigationContainer }', '@react-navigation/native'],
  ['{ createDrawerNavigator }', '@react-navigation/drawer'],
  ['{ createNativeStackNavigator }', '@react-navigation/native-stack'],
  ['{ configureStore }', '@reduxjs/toolkit'],
  ['{ Provider }', 'react-redux'],
  ['{ GestureHandlerRootView }', 'react-native-gesture-handler'],
  ['Animated', 'react-native-reanimated'],
  ['{ SafeAreaProvider }', 'react-native-safe-area-context'],
  ['{ enableScreens }', 'react-native-screens'],
  ['{ FlashList }', '@shopify/flash-list'],
  ['{ Calendar, LocaleConfig }', 'react-native-calendars'],
  ['FlashMessage', 'react-native-flash-message'],
  ['FontAwesome', '@expo/vector-icons/FontAwesome'],
  ['dayjs', 'dayjs'],
];

export interface Stack {
  appUrl: string;
  bareUrl: string;
  serviceUrl: string;
  webDir: string;
  bareDir: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the app with the settings a shipped build has, pointed at `serviceUrl`. */
async function buildApp(outDir: string, serviceUrl: string): Promise<void> {
  const code = await run(
    'npx',
    [
      'expo',
      'export',
      '--clear',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      // Kept traces are read against the sources.
      ...(process.env.BENCH_TRACE_DIR ? ['--source-maps'] : []),
    ],
    {
      cwd: ROOT,
      env: { ...process.env, ...expoEnv, EXPO_PUBLIC_BASE_URL: serviceUrl },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) throw new Error('the web build failed');
}

/**
 * Builds the bare stack: a page that imports the navigation, store and UI packages of the app
 * and draws one text, with the same bundler and page template: what the app's start-up would
 * cost if it loaded all it stands on at once.
 */
async function buildBare(work: string, outDir: string): Promise<void> {
  const project = join(work, 'bare');
  mkdirSync(join(project, 'public'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  copyFileSync(join(ROOT, 'public', 'index.html'), join(project, 'public', 'index.html'));
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { ...appJson.expo.web, favicon: undefined } },
    }),
  );
  writeFileSync(
    join(project, 'package.json'),
    '{ "name": "bare", "private": true, "main": "index.js" }',
  );
  writeFileSync(
    join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      ...BARE_IMPORTS.map(([names, from]) => `import ${names} from '${from}';`),
      `globalThis.__bareStack = [${BARE_IMPORTS.map(([names]) => names.replace(/[{}]/g, '')).join(', ')}];`,
      `const Bare = () => <View style={{ flex: 1 }}><Text>${BARE_TEXT}</Text></View>;`,
      'registerRootComponent(Bare);',
      '',
    ].join('\n'),
  );
  const modules = JSON.stringify(join(ROOT, 'node_modules'));
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(join(ROOT, 'node_modules', 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${modules}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: project,
    env: { ...process.env, ...expoEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error('the bare page did not build');
}

/** The scripts a web build's page loads before anything is drawn, by file. */
export function startupFiles(webDir: string): string[] {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const files = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) =>
    join(webDir, m[1]),
  );
  if (!files.length) throw new Error(`no script in ${webDir}/index.html`);
  return files;
}

/** The JavaScript files of a web build, biggest first. */
export function bundleFiles(webDir: string): string[] {
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name))
    .sort((a, b) => readFileSync(b).length - readFileSync(a).length);
}

/**
 * The scripts loaded at start and the chunks loaded on demand that hold one of `marks` (texts
 * only that code carries); throws when a start-up script holds one, or no chunk does.
 */
export function chunksHolding(webDir: string, marks: string[], what: string) {
  const main = startupFiles(webDir);
  const holds = (file: string) => {
    const text = readFileSync(file, 'utf8');
    return marks.some((mark) => text.includes(mark));
  };
  if (main.some(holds)) throw new Error(`the scripts loaded at start hold ${what}`);
  const chunks = bundleFiles(webDir).filter((file) => !main.includes(file) && holds(file));
  if (chunks.length === 0) throw new Error(`no chunk of ${what} in the build`);
  return { main, chunks };
}

export async function startStack(work: string): Promise<Stack> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');

  const [servicePort, appPort, barePort] = [await freePort(), await freePort(), await freePort()];
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const webDir = join(work, 'web');
  const bareDir = join(work, 'bare-web');

  process.stdout.write('Building the web app and the bare page …\n');
  // One after the other: two bundlers at once would share one cache.
  await buildApp(webDir, serviceUrl);
  await buildBare(work, bareDir);

  let service: ServiceProcess | null = null;
  const servers: Server[] = [];
  let browser: Browser | null = null;
  const close = async () => {
    await browser?.close();
    for (const server of servers) server.close();
    await service?.stop();
  };
  try {
    service = await startService(servicePort, join(work, 'luutru.db'), { reset: true });
    servers.push(await serveStatic(webDir, appPort), await serveStatic(bareDir, barePort));
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (e) {
    await close();
    throw e;
  }
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    bareUrl: `http://127.0.0.1:${barePort}/`,
    serviceUrl,
    webDir,
    bareDir,
    browser,
    close,
  };
}
