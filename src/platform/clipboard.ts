import type { Clipboard } from './types';

// The clipboard library is fetched when the clipboard is first used (a pasted one-time code),
// so that the browser build's sign-in does not wait for it.
const library = () => import('expo-clipboard');

export const clipboard: Clipboard = {
  getString: async () => (await library()).getStringAsync(),
  async setString(text) {
    await (await library()).setStringAsync(text);
  },
};
