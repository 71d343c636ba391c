import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { AppStateStatus, Connectivity } from './types';

// A missing answer (null) is read as online, so a slow probe never shows an offline strip.
const connected = (value: boolean | null) => value !== false;

export const connectivity: Connectivity = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: connected(state.isConnected) };
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ isConnected: connected(state.isConnected) }),
    );
  },
  currentAppState: () => AppState.currentState as AppStateStatus,
  subscribeAppState(listener) {
    const sub = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => sub.remove();
  },
};
