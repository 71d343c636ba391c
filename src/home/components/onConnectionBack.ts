import { connectivity } from '../../platform/connectivity';

/**
 * Calls `listener` each time the device comes back online after being offline; the state
 * reported when subscribing only sets the starting point. Answers the unsubscribe.
 */
export function onConnectionBack(listener: () => void): () => void {
  let wasConnected: boolean | undefined;
  return connectivity.subscribe(({ isConnected }) => {
    const back = isConnected && wasConnected === false;
    wasConnected = isConnected;
    if (back) listener();
  });
}
