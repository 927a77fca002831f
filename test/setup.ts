import 'react-native-gesture-handler/jestSetup';

// The gesture library binds itself to the animation library's UI runtime, which the test
// environment does not have.
jest.mock('react-native-gesture-handler/src/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => {},
}));
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () => ({ installUIRuntimeBindings: () => {} }),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The protected credential store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'whenUnlockedThisDeviceOnly',
    __clear: () => items.clear(),
  };
});

// Random bytes from the machine's own source.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) =>
    require('node:crypto').getRandomValues(new Uint8Array(count)),
  ),
}));

// Push notifications: a fixed registration token and the permission granted.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'push-token-1' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// Notices without timers or animation; see test/flashMessageMock.tsx.
jest.mock('react-native-flash-message', () => require('./flashMessageMock'));

// Windowed lists: the list's own jest setup is broken; only its layout measuring is replaced,
// with a phone-sized window and rows of one height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('./listLayout').listLayout(900, 44),
);

// The outbox's files, kept in memory; the device's network, always connected.
jest.mock('../core/platform/outboxFiles', () => require('../core/platform/outboxFiles.fake'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The outbox keeps its items with the device's pieces above.
require('../core/outbox/outboxStore').setOutboxPlatform(
  require('../core/outbox/devicePlatform').devicePlatform,
);

// The icon fonts count as loaded, on every platform a test stands for: an icon draws at once
// instead of updating itself once a load answers after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
