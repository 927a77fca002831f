/**
 * Checks what a phone build of the app would get, without a phone or an Android SDK:
 * `expo prebuild --no-install` writes the Android and iOS projects into a temporary copy of
 * the app's configuration (never into the repository), and the result is compared with what
 * the app needs (`native-config.ts`): the Android permissions of the release build, the
 * blocked ones, the iOS usage descriptions (present and in Vietnamese), the ids, the app name,
 * the version and the light interface style, and the splash, notification and adaptive icon
 * pictures (there, and not the app icon). Prints every difference and fails on any.
 *
 *   npm run check:native
 *
 * Works offline (`EXPO_OFFLINE=1`). The Android permissions are those of the app's manifest
 * and of the manifests of the native libraries linked from node_modules; libraries that
 * Gradle fetches at build time (Firebase messaging behind push) add theirs on top, which the
 * blocked list still takes out.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VER_APP, VERSION_LABEL } from '../core/settings';
import {
  androidStrings,
  appExpectations,
  artworkDifferences,
  artworkOf,
  bundleIds,
  gradleValue,
  manifestPermissions,
  mergedPermissions,
  nativeDifferences,
  plistStrings,
  usageDescriptions,
  versionLabelDifference,
  type NativeFacts,
} from './native-config';
import { expoEnv } from './run';

const ROOT = join(__dirname, '..');

type AppConfig = Parameters<typeof artworkOf>[0] & { version: string };
const CONFIG_FILES = ['package.json', 'app.json'];

/** Every `./…` path that app.json names (icons and the like): prebuild copies them. */
function localPaths(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('./') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(localPaths);
  if (value && typeof value === 'object') return Object.values(value).flatMap(localPaths);
  return [];
}

/** A copy of what prebuild reads: the two configuration files, the files app.json names, and
 * the installed packages (linked, not copied). */
function configCopy(): string {
  const work = mkdtempSync(join(tmpdir(), 'luutru-native-'));
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  for (const file of [...CONFIG_FILES, ...new Set(localPaths(appJson))]) {
    cpSync(join(ROOT, file), join(work, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  return work;
}

function capture(cwd: string, command: string, args: string[]): string {
  const env = { ...process.env, ...expoEnv, CI: '1' };
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return result.stdout;
}

type LinkedModules = {
  modules?: { packageName: string; projects?: { sourceDir: string }[] }[];
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
};

/** The Android source folder of every native library the build links, by package name. */
function linkedAndroidLibraries(work: string): { source: string; dir: string }[] {
  const autolinking = ['expo-modules-autolinking'];
  const expoModules = JSON.parse(
    capture(work, 'npx', [...autolinking, 'resolve', '-p', 'android', '--json']),
  ) as LinkedModules;
  const community = JSON.parse(
    capture(work, 'npx', [...autolinking, 'react-native-config', '-p', 'android', '--json']),
  ) as LinkedModules;
  const libraries = [
    { source: 'react-native', dir: join(ROOT, 'node_modules', 'react-native', 'ReactAndroid') },
  ];
  for (const m of expoModules.modules ?? []) {
    for (const p of m.projects ?? []) libraries.push({ source: m.packageName, dir: p.sourceDir });
  }
  for (const [name, dep] of Object.entries(community.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir && !libraries.some((l) => l.dir === dir)) libraries.push({ source: name, dir });
  }
  return libraries;
}

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** Reads the facts from the projects prebuild wrote. Only the main manifest counts: the debug
 * one (React Native's developer overlay) never ships in a release build. */
function nativeFacts(work: string): NativeFacts {
  const app = join(work, 'android', 'app');
  const libraries = linkedAndroidLibraries(work).map(({ source, dir }) => ({
    source,
    entries: manifestPermissions(read(join(dir, 'src', 'main', 'AndroidManifest.xml'))),
  }));
  const merged = mergedPermissions(
    manifestPermissions(read(join(app, 'src', 'main', 'AndroidManifest.xml'))),
    libraries,
  );
  const gradle = read(join(app, 'build.gradle'));
  const strings = androidStrings(read(join(app, 'src', 'main', 'res', 'values', 'strings.xml')));

  const ios = join(work, 'ios');
  const xcodeproj = existsSync(ios)
    ? readdirSync(ios).find((f) => f.endsWith('.xcodeproj'))
    : undefined;
  const pbxproj = xcodeproj ? read(join(ios, xcodeproj, 'project.pbxproj')) : '';
  const infoPlist = xcodeproj
    ? read(join(ios, xcodeproj.replace(/\.xcodeproj$/, ''), 'Info.plist'))
    : '';
  const plist = plistStrings(infoPlist);
  return {
    android: {
      ...merged,
      applicationId: gradleValue(gradle, 'applicationId'),
      namespace: gradleValue(gradle, 'namespace'),
      name: strings.app_name ?? '',
      versionName: gradleValue(gradle, 'versionName'),
      versionCode: gradleValue(gradle, 'versionCode'),
      interfaceStyle: strings.expo_system_ui_user_interface_style ?? '',
    },
    ios: {
      bundleIds: bundleIds(pbxproj),
      name: plist.CFBundleDisplayName ?? '',
      version: plist.CFBundleShortVersionString ?? '',
      build: plist.CFBundleVersion ?? '',
      usage: usageDescriptions(plist),
      interfaceStyle: plist.UIUserInterfaceStyle ?? '',
    },
  };
}

function main() {
  const started = Date.now();
  const work = configCopy();
  let differences: string[];
  let facts: NativeFacts;
  try {
    capture(work, 'npx', ['expo', 'prebuild', '--no-install', '--platform', 'all']);
    facts = nativeFacts(work);
    const expo = (JSON.parse(read(join(ROOT, 'app.json'))) as { expo: AppConfig }).expo;
    const version = expo.version;
    differences = [
      ...versionLabelDifference(version, VERSION_LABEL),
      ...artworkDifferences(artworkOf(expo), (path) =>
        existsSync(join(ROOT, path)) ? readFileSync(join(ROOT, path)) : null,
      ),
      ...nativeDifferences(facts, appExpectations(version, VER_APP)),
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (differences.length) {
    process.stdout.write(`✖ the phone build differs from what the app needs:\n`);
    for (const line of differences) process.stdout.write(`  - ${line}\n`);
    process.exit(1);
  }
  const permissions = [...facts.android.permissions.keys()]
    .map((p) => p.replace('android.permission.', ''))
    .sort();
  process.stdout.write(
    `✔ native configuration as the app needs it (${seconds} s): Android asks for ` +
      `${permissions.join(', ')}; iOS describes ${Object.keys(facts.ios.usage).sort().join(', ')}\n`,
  );
}

main();
