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
