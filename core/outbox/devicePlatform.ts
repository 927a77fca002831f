import { getRandomBytes } from 'expo-crypto';
import { AppState } from 'react-native';

import { installKey } from '../drafts/installKey';
import { NONCE_BYTES } from '../drafts/seal';
import { whenNetworkBack } from '../platform/network';
import {
  listOutboxNames,
  readOutboxText,
  removeOutboxText,
  writeOutboxText,
} from '../platform/outboxFiles';
import type { TaiKhoan } from '../store/types';
import type { OutboxPlatform } from './outboxStore';
import { setOutboxPlatform } from './outboxStore';
import type { Triggers } from './runner';
import { startOutbox } from './runner';

/** The device's pieces of the outbox: the drafts' key, its random source, files or IndexedDB. */
export const devicePlatform: OutboxPlatform = {
  key: installKey,
  nonce: () => getRandomBytes(NONCE_BYTES),
  list: listOutboxNames,
  read: readOutboxText,
  write: writeOutboxText,
  remove: removeOutboxText,
};

/** The app comes to the front; the device's network comes back. */
const deviceTriggers: Triggers = (kick) => {
  const onAppState = AppState.addEventListener('change', (state) => {
    if (state === 'active') kick();
  });
  const offNetwork = whenNetworkBack(kick);
  return () => {
    onAppState.remove();
    offNetwork();
  };
};

/** Starts the signed-in account's outbox on this device. */
export function startDeviceOutbox(account: TaiKhoan): Promise<void> {
  setOutboxPlatform(devicePlatform);
  return startOutbox(account, deviceTriggers);
}
