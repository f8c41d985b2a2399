import type { NetInfoState } from '@react-native-community/netinfo';

/** Any reported connection counts; the internet reachability probe is not needed for that. */
export function connectedFrom(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type !== 'none' && state.isConnected === true;
}
