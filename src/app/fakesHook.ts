import { NavigationService } from '../core/navigation/NavigationService';
import * as overlays from '../core/overlays/OverlayHandles';
import { exposeFakes as exposePlatformFakes } from '../platform/fakesHook';

/** The doubles of the e2e build (none elsewhere), with the app's own handles beside them. */
export function exposeFakes(): void {
  exposePlatformFakes({
    // The global dialogs and toasts, so a journey can raise them without a feature screen.
    overlays,
    // Opens routes that no finished screen leads to yet.
    navigation: NavigationService,
  });
}
