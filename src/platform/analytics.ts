import type { Analytics } from './types';

// No analytics library ships with the app: this is our own small switch, kept so that
// the start-up can turn collection on and a future binding has one place to live.
let enabled = false;

export const analytics: Analytics = {
  async setEnabled(value) {
    enabled = value;
  },
  isEnabled: () => enabled,
};
