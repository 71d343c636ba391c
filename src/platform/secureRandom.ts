// Installs crypto.getRandomValues backed by the platform's secure generator; the
// browser build has it natively and the import is harmless there.
import 'react-native-get-random-values';

import type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  getRandomBytes(length) {
    const bytes = new Uint8Array(length);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};
