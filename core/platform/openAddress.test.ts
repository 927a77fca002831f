/*
 * Checks which address the dialler gets on each platform, and that a failing `Linking.openURL`
 * does not reach the caller. A spy stands in for `openURL`, so no test opens anything.
 */
import { Linking, Platform } from 'react-native';

import { dialNumber, openAddress } from './openAddress';

const realOS = Platform.OS;
// `Platform.OS` is assigned directly, which `restoreAllMocks` does not undo, so it is put back by
// hand.
afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

test.each([
  ['android', 'tel:19001234'],
  ['ios', 'telprompt:19001234'],
] as const)('on %s the dialler opens %s', (os, address) => {
  Platform.OS = os;
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  dialNumber('19001234');
  expect(open).toHaveBeenCalledWith(address);
});

test.each([
  ['rejects', () => Promise.reject(new Error('no handler'))],
  [
    'throws',
    () => {
      throw new Error('bad address');
    },
  ],
])(
  'an address the system %s is handed over, and the failure goes no further',
  async (_case, failing) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(failing);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // This catches only a failure thrown at once; a rejected promise would surface later,
      // through the `unhandledRejection` listener.
      expect(() => openAddress('market://details?id=x')).not.toThrow();
      // A rejection nobody takes is reported once the current turn's promises have settled.
      await new Promise((resolve) => setImmediate(resolve));
      expect(open).toHaveBeenCalledWith('market://details?id=x');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  },
);
