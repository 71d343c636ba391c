import { connectivity } from '../../platform/connectivity';
import type { ConnectivityState } from '../../platform/types';
import { AppStrings } from '../../strings/AppStrings';

/** True while the device is taken to be online; kept by the root's connectivity watch. */
export let isOnline = true;

/** Delay from a reconnection to the "Connected" text, and to the banner's removal. */
export const CONNECTED_TEXT_MS = 500;
export const BANNER_CLEAR_MS = 1500;

/** A connectivity report; a report without the reachability flag counts as reachable. */
export type ConnectivityReport = ConnectivityState & { isInternetReachable?: boolean | null };

/** What the root shows of the connectivity: the banner while `checkNetwork` is false. */
export interface NetworkBannerState {
  checkNetwork: boolean;
  titleInternet: string;
}

/**
 * Turns connectivity reports into the `isOnline` flag and the banner. A reconnection shows
 * "Connecting...", then "Connected", then removes the banner; a report that contradicts a
 * reconnection still in progress wins and cancels its remaining steps.
 */
export class ConnectivityWatch {
  private checkNetwork = true;
  private pending: ReturnType<typeof setTimeout>[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly show: (patch: Partial<NetworkBannerState>) => void) {}

  /** Subscribes; the platform reports the current state at once, then every change. */
  start(): void {
    this.stop();
    this.unsubscribe = connectivity.subscribe((report) => this.onReport(report));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.cancelPending();
  }

  onReport(report: ConnectivityReport): void {
    const connected = report.isConnected;
    const online = connected && report.isInternetReachable !== false;
    if (this.pending.length > 0 && !online) {
      this.cancelPending();
      this.goOffline();
      return;
    }
    if (connected === this.checkNetwork) return;
    if (!connected) {
      this.goOffline();
      return;
    }
    // Connected without reachable internet after an outage: the red banner stays.
    if (!online || isOnline) return;
    isOnline = true;
    this.show({ titleInternet: AppStrings.doConnect });
    this.later(CONNECTED_TEXT_MS, () => this.show({ titleInternet: AppStrings.haveInternet }));
    this.later(BANNER_CLEAR_MS, () => {
      this.pending = [];
      this.checkNetwork = true;
      this.show({ checkNetwork: true });
    });
  }

  private goOffline(): void {
    isOnline = false;
    this.checkNetwork = false;
    this.show({ titleInternet: AppStrings.nonInternet, checkNetwork: false });
  }

  private later(ms: number, step: () => void): void {
    this.pending.push(setTimeout(step, ms));
  }

  private cancelPending(): void {
    this.pending.forEach(clearTimeout);
    this.pending = [];
  }
}
