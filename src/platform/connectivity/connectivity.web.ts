import NetInfo from '@react-native-community/netinfo';
import { connectedFrom } from './link_state';
import type { ConnectivityPort } from './types';

/** The browser's online flag, read through the same library as on the phone. */
export function createConnectivity(): ConnectivityPort {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    isConnected: async () => connectedFrom(await NetInfo.fetch()),
  };
}
