import NetInfo from '@react-native-community/netinfo';
import { connectedFrom } from './link_state';
import type { ConnectivityPort } from './types';

export function createConnectivity(): ConnectivityPort {
  // The library's reachability probe would call an outside host; we only ask for the link.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    isConnected: async () => connectedFrom(await NetInfo.fetch()),
  };
}
