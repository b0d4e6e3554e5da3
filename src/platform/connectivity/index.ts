/*
 * Reduces NetInfo's state to one word, by the same resultOf for a single check and for change
 * events.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityResult } from './types';

function resultOf(state: NetInfoState): ConnectivityResult {
  // Tested before the type, so wifi with false gives 'none'. Null passes on: 'unknown' with null
  // gives 'other'.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async check() {
    return resultOf(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(resultOf(state)));
  },
};
