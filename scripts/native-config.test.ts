/*
 * Feeds short samples of manifests, plists, Gradle files and Xcode projects to the native-config
 * functions and compares the parsed values exactly. The later groups skip parsing: they start from
 * a build or picture set that has no differences, change one aspect and check the report lines.
 * Those lines are compared as whole ordered arrays, so rewording a message or reordering the
 * checks in native-config breaks these tests even when the same problems are found.
 */
import {
  androidStrings,
  appExpectations,
  artworkDifferences,
  artworkOf,
  bundleIds,
  gradleValue,
  isVietnamese,
  manifestPermissions,
  mergedPermissions,
  nativeDifferences,
  plistStrings,
  usageDescriptions,
  versionLabelDifference,
  type NativeFacts,
} from './native-config';

const P = 'android.permission.';

describe('the permissions of the release build', () => {
  // Holds the awkward forms on purpose: a permission inside a comment, a tag spread over several
  // lines, and the `-sdk-23` variant. READ_CONTACTS must not show up in any result.
  const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission
      android:name="android.permission.RECORD_AUDIO"
      tools:node="remove" />
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication"/>
</manifest>`;

  test('the app manifest: removed entries are marked, comments are not read', () => {
    // Entries come back in document order. A removed permission is still listed, with its mark,
    // because mergedPermissions needs it to cancel the libraries' requests.
    expect(manifestPermissions(appManifest)).toEqual([
      { name: `${P}CAMERA`, removed: false },
      { name: `${P}RECORD_AUDIO`, removed: true },
      { name: `${P}WRITE_EXTERNAL_STORAGE`, removed: true },
      { name: `${P}INTERNET`, removed: false },
    ]);
  });

  test("a library's permission counts unless the app's manifest removes it", () => {
    // Builds a library's entries from short names. They are never marked removed, since only the
    // app's own marks lead to blocking.
    const library = (source: string, names: string[]) => ({
      source,
      entries: names.map((name) => ({ name: P + name, removed: false })),
    });
    const merged = mergedPermissions(manifestPermissions(appManifest), [
      library('expo-image-picker', ['CAMERA', 'WRITE_EXTERNAL_STORAGE']),
      library('expo-camera', ['CAMERA', 'RECORD_AUDIO']),
      library('expo-notifications', ['RECEIVE_BOOT_COMPLETED']),
    ]);
    // The sources keep the order in which they were added: the app first, then the libraries as
    // passed. WRITE_EXTERNAL_STORAGE from expo-image-picker and RECORD_AUDIO from expo-camera are
    // absent because the app's manifest removes both.
    expect(Object.fromEntries(merged.permissions)).toEqual({
      [`${P}CAMERA`]: ['the app', 'expo-image-picker', 'expo-camera'],
      [`${P}INTERNET`]: ['the app'],
      [`${P}RECEIVE_BOOT_COMPLETED`]: ['expo-notifications'],
    });
    // The blocked names are deduplicated and sorted, so this order is alphabetical and does not
    // depend on the manifest.
    expect(merged.blocked).toEqual([`${P}RECORD_AUDIO`, `${P}WRITE_EXTERNAL_STORAGE`]);
  });
});

describe('reading the native files', () => {
  test('Info.plist: string values by key, entities decoded, other kinds of value skipped', () => {
    const plist = `<plist version="1.0"><dict>
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>CFBundleDisplayName</key>
    <string>Quản lý lưu trú</string>
    <key>NSCameraUsageDescription</key>
    <string>Ảnh &amp; mã QR &#x1EA3;</string>
    <key>UIRequiredDeviceCapabilities</key>
    <array><string>arm64</string></array>
  </dict></plist>`;
    // A key counts only when a `<string>` follows it directly, so `<true/>` and the `<array>` drop
    // their keys, and the `arm64` inside the array is not picked up either. The hexadecimal entity
    // 1EA3 is code point 7843, the letter ả.
    expect(plistStrings(plist)).toEqual({
      CFBundleDisplayName: 'Quản lý lưu trú',
      NSCameraUsageDescription: 'Ảnh & mã QR ả',
    });
  });

  // Both ends of the key must match: NSAppTransportSecurity starts with NS but lacks the ending,
  // and CFBundleDisplayName lacks both.
  test('usage descriptions are the NS…UsageDescription keys only', () => {
    expect(
      usageDescriptions({
        NSCameraUsageDescription: 'a',
        NSPhotoLibraryAddUsageDescription: 'b',
        CFBundleDisplayName: 'c',
        NSAppTransportSecurity: 'd',
      }),
    ).toEqual({ NSCameraUsageDescription: 'a', NSPhotoLibraryAddUsageDescription: 'b' });
  });

  // The key must be followed by white space, so `versionCodeOverride 3` is no answer for
  // `versionCode`. A key that is not found gives an empty string, which later shows up as a
  // difference instead of throwing.
  test.each([
    ["    applicationId 'vn.luutru.quanlyluutru'", 'applicationId', 'vn.luutru.quanlyluutru'],
    ['        versionName "9.3.0"', 'versionName', '9.3.0'],
    ['        versionCode 12', 'versionCode', '12'],
    ['        versionCodeOverride 3', 'versionCode', ''],
    ['// nothing here', 'namespace', ''],
  ])('build.gradle %j: %s is %j', (line, key, value) => {
    // The line is put inside a block so that the search has to match at the start of an inner
    // line, not just at the start of the text.
    expect(gradleValue(`android {\n${line}\n}`, key)).toBe(value);
  });

  test('Android strings and Xcode bundle identifiers, quoted or not', () => {
    expect(
      androidStrings(
        '<resources><string name="app_name">Quản lý &amp; lưu trú</string>' +
          '<string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>',
      ),
    ).toEqual({ app_name: 'Quản lý & lưu trú', expo_system_ui_user_interface_style: 'light' });
    // Identifiers are returned in file order, with the quotes stripped; repeats are left for
    // nativeDifferences to fold.
    expect(
      bundleIds(
        'PRODUCT_BUNDLE_IDENTIFIER = "vn.luutru.quanlyluutru";\nPRODUCT_BUNDLE_IDENTIFIER = vn.other;',
      ),
    ).toEqual(['vn.luutru.quanlyluutru', 'vn.other']);
  });
});

// Two conditions must hold: at least one accented Vietnamese letter or đ, and no `$(` build
// variable. The fifth row has the letters but fails on the variable; the empty text fails for want
// of a letter.
test.each([
  ['Ứng dụng cần dùng máy ảnh để chụp ảnh giấy tờ.', true],
  ['Cho phép truy cập thư viện ảnh', true],
  ['Allow $(PRODUCT_NAME) to access your camera', false],
  ['Allow this app to use the camera', false],
  ['Ứng dụng $(PRODUCT_NAME) cần máy ảnh', false],
  ['', false],
])('%j is Vietnamese: %s', (text, expected) => {
  expect(isVietnamese(text)).toBe(expected);
});

// Only major and minor count, so 9.3.2 still fits the label v9.3. The label must end with a space
// and the full `v19.3` for version 19.3.0, so sharing the digits 9.3 is not enough.
test.each([
  ['9.3.0', 'Phiên bản v9.3', []],
  ['9.3.2', 'Phiên bản v9.3', []],
  [
    '9.4.0',
    'Phiên bản v9.3',
    ['app: the version label "Phiên bản v9.3" does not name version 9.4.0 (v9.4)'],
  ],
  [
    '19.3.0',
    'Phiên bản v9.3',
    ['app: the version label "Phiên bản v9.3" does not name version 19.3.0 (v19.3)'],
  ],
])('version %s beside the label %j', (version, label, expected) => {
  expect(versionLabelDifference(version, label)).toEqual(expected);
});

describe('the build compared with what the app needs', () => {
  const expected = appExpectations('9.3.0', '1');
  // A function, not a constant, because the rows below change the facts in place; each call makes
  // a new map, new arrays and a new usage object. The permissions are derived from `expected`, so
  // a permission added to the app's needs does not break the baseline.
  const good = (): NativeFacts => ({
    android: {
      permissions: new Map(Object.keys(expected.permissions).map((name) => [name, ['the app']])),
      blocked: [...expected.blocked],
      applicationId: 'vn.luutru.quanlyluutru',
      namespace: 'vn.luutru.quanlyluutru',
      name: 'Quản lý lưu trú',
      versionName: '9.3.0',
      versionCode: '1',
      interfaceStyle: 'light',
    },
    ios: {
      bundleIds: ['vn.luutru.quanlyluutru', 'vn.luutru.quanlyluutru'],
      name: 'Quản lý lưu trú',
      version: '9.3.0',
      build: '1',
      usage: {
        NSCameraUsageDescription: 'Ứng dụng cần dùng máy ảnh.',
        NSPhotoLibraryUsageDescription: 'Ứng dụng cần truy cập thư viện ảnh.',
      },
      interfaceStyle: 'Light',
    },
  });

  test('a build that is as the app needs has no difference', () => {
    expect(nativeDifferences(good(), expected)).toEqual([]);
  });

  // Each row gives a title, a change to the good facts and the full list of lines expected. The
  // lines follow the order of the checks: extra Android permissions, needed ones, blocked ones,
  // Android values, then iOS.
  test.each<[string, (f: NativeFacts) => void, string[]]>([
    [
      'an extra permission from a library',
      (f) => f.android.permissions.set(`${P}SYSTEM_ALERT_WINDOW`, ['the app', 'react-native']),
      [
        'android: asks for android.permission.SYSTEM_ALERT_WINDOW (from the app, react-native), which the app does not use',
      ],
    ],
    [
      'a needed permission gone',
      (f) => f.android.permissions.delete(`${P}CAMERA`),
      [
        'android: does not ask for android.permission.CAMERA, needed by the card scanner and the guest photos',
      ],
    ],
    [
      'a permission not blocked',
      (f) => (f.android.blocked = f.android.blocked.filter((p) => p !== `${P}RECORD_AUDIO`)),
      [
        'android: android.permission.RECORD_AUDIO is not blocked (tools:node="remove" in the app\'s manifest)',
      ],
    ],
    [
      'another package and a stale version code',
      (f) => {
        f.android.applicationId = 'com.example.app';
        f.android.versionCode = '2';
      },
      [
        'android: the application id is "com.example.app", not "vn.luutru.quanlyluutru"',
        'android: versionCode is "2", not "1"',
      ],
    ],
    [
      'the interface style left to the system',
      (f) => {
        // The two platforms spell the wanted value differently, `light` on Android and `Light` on
        // iOS, and the comparison is case-sensitive.
        f.android.interfaceStyle = '';
        f.ios.interfaceStyle = 'Automatic';
      },
      [
        'android: the interface style is "", not "light"',
        'ios: the interface style is "Automatic", not "Light"',
      ],
    ],
    [
      'a second bundle identifier and an English name',
      (f) => {
        // The identifier is added beside the two matching ones, which shows that each distinct
        // identifier is checked and not just the first.
        f.ios.bundleIds.push('vn.luutru.other');
        f.ios.name = 'Lodging';
      },
      [
        'ios: a bundle identifier is "vn.luutru.other", not "vn.luutru.quanlyluutru"',
        'ios: the app name is "Lodging", not "Quản lý lưu trú"',
      ],
    ],
    [
      'the gallery permission back, from a library',
      (f) => {
        // One permission yields two lines, because being asked for and not being blocked are
        // separate checks.
        f.android.permissions.set(`${P}READ_MEDIA_IMAGES`, ['expo-image-picker']);
        f.android.blocked = f.android.blocked.filter((p) => p !== `${P}READ_MEDIA_IMAGES`);
      },
      [
        'android: asks for android.permission.READ_MEDIA_IMAGES (from expo-image-picker), which the app does not use',
        'android: android.permission.READ_MEDIA_IMAGES is not blocked (tools:node="remove" in the app\'s manifest)',
      ],
    ],
    [
      'the unused photo-saving description',
      (f) => (f.ios.usage.NSPhotoLibraryAddUsageDescription = 'Ứng dụng cần lưu ảnh.'),
      [
        'ios: NSPhotoLibraryAddUsageDescription is present ("Ứng dụng cần lưu ảnh."), but the app does not use it',
      ],
    ],
    [
      'no bundle identifier at all',
      (f) => (f.ios.bundleIds = []),
      ['ios: the Xcode project names no bundle identifier'],
    ],
    [
      'a missing, an English and an unused description',
      (f) => {
        // Missing descriptions are reported before the present ones, which are then sorted by key.
        // The microphone text is in Vietnamese but is reported all the same, since an unneeded key
        // is refused before its language is looked at.
        delete f.ios.usage.NSPhotoLibraryUsageDescription;
        f.ios.usage.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera';
        f.ios.usage.NSMicrophoneUsageDescription = 'Ứng dụng cần micrô.';
      },
      [
        'ios: NSPhotoLibraryUsageDescription is missing',
        'ios: NSCameraUsageDescription is not in Vietnamese: "Allow $(PRODUCT_NAME) to access your camera"',
        'ios: NSMicrophoneUsageDescription is present ("Ứng dụng cần micrô."), but the app does not use it',
      ],
    ],
  ])('%s', (_name, change, lines) => {
    const facts = good();
    change(facts);
    expect(nativeDifferences(facts, expected)).toEqual(lines);
  });
});

describe('the pictures of the phone build', () => {
  // Stands in for the disk: path to content. The copy has the icon's bytes under another name, so
  // only a comparison of contents can recognise it.
  const files: Record<string, string> = {
    './icon.png': 'ICON',
    './splash.png': 'SPLASH',
    './bell.png': 'BELL',
    './front.png': 'FRONT',
    './icon-copy.png': 'ICON',
  };
  const read = (path: string) => (path in files ? Buffer.from(files[path]) : null);
  // Builds the part of app.json that artworkOf reads. The bare `expo-font` entry has no options
  // and must be passed over; a null `splash` leaves its plugin out altogether.
  const config = (
    notificationIcon: string,
    foregroundImage: string,
    splash: string | null,
  ): Parameters<typeof artworkOf>[0] => ({
    icon: './icon.png',
    android: { adaptiveIcon: { foregroundImage } },
    plugins: [
      'expo-font',
      ['expo-notifications', { icon: notificationIcon, color: '#1565C0' }],
      ...(splash
        ? [['expo-splash-screen', { image: splash }] as [string, Record<string, unknown>]]
        : []),
    ],
  });

  // In the second row the notification icon is caught by its path and the foreground by its bytes.
  // In the third, a picture that is not named and one that is named but cannot be read give
  // different messages.
  test.each<[string, Parameters<typeof artworkOf>[0], string[]]>([
    ['each picture its own', config('./bell.png', './front.png', './splash.png'), []],
    [
      'the app icon reused, by name and as a copy',
      config('./icon.png', './icon-copy.png', './splash.png'),
      [
        'app: the notification icon ./icon.png is the app icon',
        "app: the adaptive icon's foreground ./icon-copy.png is the app icon",
      ],
    ],
    [
      'no splash named, and a picture not drawn',
      config('./bell.png', './gone.png', null),
      [
        'app: the splash image is not named in app.json',
        "app: the adaptive icon's foreground ./gone.png is missing",
      ],
    ],
  ])('%s', (_name, expo, lines) => {
    expect(artworkDifferences(artworkOf(expo), read)).toEqual(lines);
  });
});
