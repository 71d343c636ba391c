import { mobileLoadingService } from '../../overlays/mobileLoadingService';

export interface LoadingAnnouncement {
  /** The request is over: counts the overlay down, once however often it is called. */
  end(): void;
}

/**
 * Tells the shared loading overlay that a request starts. Every request announces its flag,
 * also false, and ends with false: the overlay counts these calls, so each start needs its
 * one end.
 */
export function announceLoading(showLoading: boolean): LoadingAnnouncement {
  mobileLoadingService.loading = showLoading;
  let ended = false;
  return {
    end() {
      if (ended) return;
      ended = true;
      mobileLoadingService.loading = false;
    },
  };
}
