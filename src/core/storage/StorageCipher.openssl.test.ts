/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

import { credentialStore } from '../../platform/credentialStore';
import { StorageCipher } from './StorageCipher';

// The stored values must be exactly what the openssl command line reads and writes.
const hasOpenssl = (() => {
  // A missing command or a non-zero exit makes execFileSync throw, and the suite below is then
  // skipped instead of failing.
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/**
 * These options must match the cipher, digest and Base64 form that StorageCipher uses; a different
 * digest would derive another key and IV.
 */
const ENC = ['enc', '-aes-256-cbc', '-md', 'md5', '-a'];

const openssl = (args: string[], input: string): string =>
  execFileSync('openssl', [...ENC, ...args], { input, stdio: ['pipe', 'pipe', 'ignore'] }).toString(
    'utf8',
  );

/**
 * The encode call comes first because the pass phrase is only created on first use. The item name
 * must stay the same as the one in storagePassphrase.ts.
 */
async function passphrase(): Promise<string> {
  await StorageCipher.encode('first use');
  return (await credentialStore.getItem('EncryptedStorage.passphrase')) ?? '';
}

// A session record is long enough to need several Base64 lines.
const session = JSON.stringify({
  access_token: 'eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.'.repeat(30),
  expires_in: 3600,
  member: { id: 42, employee_code: 'NV0042', first_name: 'Nguyễn', last_name: 'Văn Ánh' },
});

(hasOpenssl ? describe : describe.skip)('round trip with the openssl command', () => {
  test.each([
    ['a language', 'vi'],
    ['an empty text', ''],
    ['a session record', session],
  ])('openssl opens what the app writes: %s', async (_label, text) => {
    const value = await StorageCipher.encode(text);
    expect(value).not.toBeNull();
    // The value goes in with its line breaks, which the command needs for the long session record.
    expect(openssl(['-d', '-pass', `pass:${await passphrase()}`], value ?? '')).toBe(text);
  });

  test.each([
    ['a language', 'en'],
    ['a session record', session],
  ])('the app opens what openssl writes: %s', async (_label, text) => {
    // Here the command draws its own salt, so decoding has to take the salt from the value itself.
    const value = openssl(['-pass', `pass:${await passphrase()}`], text);
    await expect(StorageCipher.decode(value)).resolves.toBe(text);
    // The single-line form of the same value reads too.
    await expect(StorageCipher.decode(value.replace(/\n/g, ''))).resolves.toBe(text);
  });
});
