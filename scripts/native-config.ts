/**
 * What a phone build of the app gets, read from the native projects that `expo prebuild`
 * writes, and how it differs from what the app needs. Pure functions over the files' texts;
 * `check-native.ts` runs the prebuild and feeds them.
 */

/** One `<uses-permission>` of an Android manifest. */
export type PermissionEntry = { name: string; removed: boolean };

/** What the two native projects say about the build. */
export type NativeFacts = {
  android: {
    /** Every permission the release build asks for, with the manifests that ask for it. */
    permissions: Map<string, string[]>;
    /** The permissions the app's manifest takes away from every library's. */
    blocked: string[];
    applicationId: string;
    namespace: string;
    name: string;
    versionName: string;
    versionCode: string;
    interfaceStyle: string;
  };
  ios: {
    bundleIds: string[];
    name: string;
    version: string;
    build: string;
    /** Every `NS…UsageDescription` of the Info.plist, by key. */
    usage: Record<string, string>;
    interfaceStyle: string;
  };
};

export type NativeExpectations = {
  name: string;
  id: string;
  version: string;
  build: string;
  /** What the release build may ask for on Android: each permission beside who needs it. */
  permissions: Record<string, string>;
  /** What the app's manifest must take away, whoever asks for it. */
  blocked: string[];
  /** The iOS usage descriptions the app needs; each must be there and in Vietnamese. */
  usage: string[];
};

const ANDROID = 'android.permission.';

/** The app's needs: the checks of `npm run check:native` compare the build with these. */
export function appExpectations(version: string, build: string): NativeExpectations {
  return {
    name: 'Quản lý lưu trú',
    id: 'vn.luutru.quanlyluutru',
    version,
    build,
    permissions: {
      [`${ANDROID}CAMERA`]: 'the card scanner and the guest photos',
      [`${ANDROID}POST_NOTIFICATIONS`]: 'push notifications',
      [`${ANDROID}RECEIVE_BOOT_COMPLETED`]: 'the notification library, after a restart',
      [`${ANDROID}INTERNET`]: 'every call of the service',
      [`${ANDROID}ACCESS_NETWORK_STATE`]: 'the outbox, to send when the network comes back',
      [`${ANDROID}VIBRATE`]: 'notifications',
    },
    blocked: [
      `${ANDROID}RECORD_AUDIO`,
      `${ANDROID}SYSTEM_ALERT_WINDOW`,
      `${ANDROID}READ_EXTERNAL_STORAGE`,
      `${ANDROID}WRITE_EXTERNAL_STORAGE`,
      // The gallery is opened through the system's photo picker, which needs no permission.
      `${ANDROID}READ_MEDIA_IMAGES`,
      `${ANDROID}ACCESS_WIFI_STATE`,
    ],
    usage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  };
}

const XML_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function unescapeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] !== '#') return XML_ENTITIES[code] ?? whole;
    const value = code[1] === 'x' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
    return String.fromCodePoint(value);
  });
}

function attribute(tag: string, name: string): string | undefined {
  const found = new RegExp(`\\s${name.replace('.', '\\.')}\\s*=\\s*"([^"]*)"`).exec(tag);
  return found ? unescapeXml(found[1]) : undefined;
}

/** The `<uses-permission>` (and `-sdk-23`) entries of a manifest; comments are skipped. */
export function manifestPermissions(xml: string): PermissionEntry[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const entries: PermissionEntry[] = [];
  for (const [tag] of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (name) entries.push({ name, removed: attribute(tag, 'tools:node') === 'remove' });
  }
  return entries;
}

/**
 * What the release build asks for: the app's own permissions and every library's, less those
 * the app's manifest marks `tools:node="remove"` (which the manifest merger takes out of the
 * libraries' too).
 */
export function mergedPermissions(
  app: PermissionEntry[],
  libraries: { source: string; entries: PermissionEntry[] }[],
): { permissions: Map<string, string[]>; blocked: string[] } {
  const blocked = app.filter((e) => e.removed).map((e) => e.name);
  const permissions = new Map<string, string[]>();
  const add = (name: string, source: string) => {
    if (blocked.includes(name)) return;
    const sources = permissions.get(name) ?? [];
    if (!sources.includes(source)) sources.push(source);
    permissions.set(name, sources);
  };
  for (const e of app) if (!e.removed) add(e.name, 'the app');
  for (const lib of libraries) for (const e of lib.entries) add(e.name, lib.source);
  return { permissions, blocked: [...new Set(blocked)].sort() };
}

/** The top-level string values of an Info.plist, by key. */
export function plistStrings(xml: string): Record<string, string> {
  const values: Record<string, string> = {};
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of text.matchAll(/<key>([^<]*)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    values[unescapeXml(m[1])] = unescapeXml(m[2]);
  }
  return values;
}

/** The `<string name="…">` values of an Android resource file. */
export function androidStrings(xml: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const m of xml.matchAll(/<string\b([^>]*)>([^<]*)<\/string>/g)) {
    const name = attribute(m[1], 'name');
    if (name) values[name] = unescapeXml(m[2]);
  }
  return values;
}

/** A value of the app's `build.gradle`, quoted or not (`applicationId 'x'`, `versionCode 1`). */
export function gradleValue(gradle: string, key: string): string {
  const found = new RegExp(`^\\s*${key}\\s+(?:"([^"]*)"|'([^']*)'|(\\S+))\\s*$`, 'm').exec(gradle);
  return found ? (found[1] ?? found[2] ?? found[3]) : '';
}

/** Every `PRODUCT_BUNDLE_IDENTIFIER` of an Xcode project, quoted or not. */
export function bundleIds(pbxproj: string): string[] {
  return [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
}

const VIETNAMESE_LETTER = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;

/** A text a Vietnamese user reads as theirs: it has Vietnamese letters and no build variable. */
export function isVietnamese(text: string): boolean {
  return VIETNAMESE_LETTER.test(text) && !text.includes('$(');
}

/** Every way the build differs from what the app needs, one line each; empty when none. */
export function nativeDifferences(found: NativeFacts, expected: NativeExpectations): string[] {
  const out: string[] = [];
  const same = (where: string, what: string, actual: string, wanted: string) => {
    if (actual !== wanted) out.push(`${where}: ${what} is "${actual}", not "${wanted}"`);
  };
  const { android, ios } = found;

  for (const [name, sources] of [...android.permissions].sort(([a], [b]) => a.localeCompare(b))) {
    if (!(name in expected.permissions)) {
      out.push(
        `android: asks for ${name} (from ${sources.join(', ')}), which the app does not use`,
      );
    }
  }
  for (const name of Object.keys(expected.permissions)) {
    if (!android.permissions.has(name)) {
      out.push(`android: does not ask for ${name}, needed by ${expected.permissions[name]}`);
    }
  }
  for (const name of expected.blocked) {
    if (!android.blocked.includes(name)) {
      out.push(`android: ${name} is not blocked (tools:node="remove" in the app's manifest)`);
    }
  }
  same('android', 'the application id', android.applicationId, expected.id);
  same('android', 'the namespace', android.namespace, expected.id);
  same('android', 'the app name', android.name, expected.name);
  same('android', 'versionName', android.versionName, expected.version);
  same('android', 'versionCode', android.versionCode, expected.build);
  same('android', 'the interface style', android.interfaceStyle, 'light');

  if (!ios.bundleIds.length) out.push('ios: the Xcode project names no bundle identifier');
  for (const id of [...new Set(ios.bundleIds)]) same('ios', 'a bundle identifier', id, expected.id);
  same('ios', 'the app name', ios.name, expected.name);
  same('ios', 'the version', ios.version, expected.version);
  same('ios', 'the build number', ios.build, expected.build);
  same('ios', 'the interface style', ios.interfaceStyle, 'Light');
  for (const key of expected.usage) {
    if (!(key in ios.usage)) out.push(`ios: ${key} is missing`);
  }
  for (const [key, text] of Object.entries(ios.usage).sort(([a], [b]) => a.localeCompare(b))) {
    if (!expected.usage.includes(key)) {
      out.push(`ios: ${key} is present ("${text}"), but the app does not use it`);
    } else if (!isVietnamese(text)) {
      out.push(`ios: ${key} is not in Vietnamese: "${text}"`);
    }
  }
  return out;
}

/** The `NS…UsageDescription` entries of an Info.plist's strings. */
export function usageDescriptions(strings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(strings).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
  );
}

/** The sign-in screen's version label must name the version the stores show ("v9.3" for 9.3.0). */
export function versionLabelDifference(version: string, label: string): string[] {
  const [major, minor] = version.split('.');
  const named = `v${major}.${minor}`;
  return label.endsWith(` ${named}`)
    ? []
    : [`app: the version label "${label}" does not name version ${version} (${named})`];
}

/** The pictures a phone build takes from app.json besides the app icon, by what they are. */
export type Artwork = {
  icon?: string;
  splash?: string;
  notificationIcon?: string;
  adaptiveForeground?: string;
};

type PluginEntry = string | [string, Record<string, unknown>?];

/** Where app.json names each picture of the phone build. */
export function artworkOf(expo: {
  icon?: string;
  android?: { adaptiveIcon?: { foregroundImage?: string } };
  plugins?: PluginEntry[];
}): Artwork {
  const option = (plugin: string, key: string) => {
    for (const entry of expo.plugins ?? []) {
      if (Array.isArray(entry) && entry[0] === plugin) {
        const value = entry[1]?.[key];
        return typeof value === 'string' ? value : undefined;
      }
    }
    return undefined;
  };
  return {
    icon: expo.icon,
    splash: option('expo-splash-screen', 'image'),
    notificationIcon: option('expo-notifications', 'icon'),
    adaptiveForeground: expo.android?.adaptiveIcon?.foregroundImage,
  };
}

const ARTWORK_NAMES: Record<Exclude<keyof Artwork, 'icon'>, string> = {
  splash: 'the splash image',
  notificationIcon: 'the notification icon',
  adaptiveForeground: "the adaptive icon's foreground",
};

/**
 * Every picture of the build that is not named, not there, or the app icon itself (Android
 * draws a notification icon from its alpha alone, and a round mask clips an icon used whole as
 * the adaptive foreground). `read` answers a file's bytes, or null when there is none.
 */
export function artworkDifferences(
  artwork: Artwork,
  read: (path: string) => Uint8Array | null,
): string[] {
  const out: string[] = [];
  const icon = artwork.icon ? read(artwork.icon) : null;
  if (!icon) out.push(`app: the app icon ${artwork.icon ?? '(not named)'} is missing`);
  for (const [key, what] of Object.entries(ARTWORK_NAMES) as [
    keyof typeof ARTWORK_NAMES,
    string,
  ][]) {
    const path = artwork[key];
    if (!path) {
      out.push(`app: ${what} is not named in app.json`);
      continue;
    }
    const bytes = read(path);
    if (!bytes) out.push(`app: ${what} ${path} is missing`);
    else if (path === artwork.icon || (icon && Buffer.from(bytes).equals(Buffer.from(icon)))) {
      out.push(`app: ${what} ${path} is the app icon`);
    }
  }
  return out;
}
