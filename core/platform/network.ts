import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` each time the device's network comes back after it was lost. Gives the
 * function that stops it.
 */
export function whenNetworkBack(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (connected === false && now) listener();
    connected = now;
  });
}
