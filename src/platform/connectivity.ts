/*
 * Reports network and foreground state from NetInfo and AppState, either once or by subscription.
 * Both network paths go through toState, so a fetched state and a pushed one read alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { AppStateStatus, Connectivity, ConnectivityState } from './types';

// A missing answer (null) is read as online, so a slow probe never shows an offline strip.
const connected = (value: boolean | null) => value !== false;

/**
 * isInternetReachable keeps its null for the caller to judge: null in both fields becomes
 * isConnected true, isInternetReachable null.
 */
const toState = (state: NetInfoState): ConnectivityState => ({
  isConnected: connected(state.isConnected),
  isInternetReachable: state.isInternetReachable,
});

export const connectivity: Connectivity = {
  async fetch() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
  currentAppState: () => AppState.currentState as AppStateStatus,
  subscribeAppState(listener) {
    const sub = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => sub.remove();
  },
};
