// Only the parts of crypto-js in use: AES in the OpenSSL format (with MD5 key derivation and
// Base64), the MD5 digest and the no-padding mode; the rest of the library stays out of the app.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import MD5 from 'crypto-js/md5';
import NoPadding from 'crypto-js/pad-nopadding';

import { secureRandom } from '../../platform/secureRandom';
import { getStoragePassphrase } from './storagePassphrase';

// Values are OpenSSL's salted format ("Salted__", 8-byte salt, AES-256-CBC ciphertext with
// key and IV from EVP_BytesToKey over MD5, one round) in Base64, so that
// `openssl enc -aes-256-cbc -md md5 -a` reads and writes the same values as the app.

const SALT_BYTES = 8;
const BLOCK_BYTES = 16;
const HEADER = 'Salted__';
// OpenSSL's own Base64 layout; its decoder refuses single lines much past 1 KB.
const LINE_LENGTH = 64;

function wordsFromBytes(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  bytes.forEach((byte, i) => {
    words[i >>> 2] |= byte << (24 - (i % 4) * 8);
  });
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function bytesFromWords(wordArray: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(wordArray.sigBytes);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = (wordArray.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

const wrapLines = (base64: string): string =>
  (base64.match(new RegExp(`.{1,${LINE_LENGTH}}`, 'g')) ?? []).map((line) => `${line}\n`).join('');

/** The ciphertext of `text` in OpenSSL's salted Base64 form, with a fresh salt every call. */
export function encipher(text: string, passphrase: string): string {
  const salt = wordsFromBytes(secureRandom.getRandomBytes(SALT_BYTES));
  return wrapLines(AES.encrypt(text, passphrase, { salt }).toString());
}

/** The deciphered text, or null for anything that is not a value enciphered under `passphrase`. */
export function decipher(value: string, passphrase: string): string | null {
  const base64 = value.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return null;
  const raw = Base64.parse(base64);
  const bodyBytes = raw.sigBytes - HEADER.length - SALT_BYTES;
  if (bodyBytes <= 0 || bodyBytes % BLOCK_BYTES !== 0) return null;
  if (CryptoJS.enc.Latin1.stringify(raw).slice(0, HEADER.length) !== HEADER) return null;

  // Padding is checked here rather than by the library, which strips whatever the last
  // byte says and so lets a wrong pass phrase through as garbage.
  const padded = bytesFromWords(AES.decrypt(base64, passphrase, { padding: NoPadding }));
  const pad = padded[padded.length - 1];
  if (!pad || pad > BLOCK_BYTES || pad > padded.length) return null;
  for (let i = padded.length - pad; i < padded.length; i++) {
    if (padded[i] !== pad) return null;
  }
  try {
    return CryptoJS.enc.Utf8.stringify(wordsFromBytes(padded.subarray(0, padded.length - pad)));
  } catch {
    return null; // not UTF-8 text
  }
}

/** The hidden name of an encrypted entry: the MD5 digest of the name's UTF-8 bytes, in hex. */
export const storageKeyOf = (name: string): string => MD5(name).toString(CryptoJS.enc.Hex);

/** The cipher pair behind the encrypted store and the enciphered cache entries. */
export const StorageCipher = {
  /** The stored form of `text`, or null on any failure. */
  async encode(text: string): Promise<string | null> {
    try {
      const passphrase = await getStoragePassphrase();
      return passphrase === null ? null : encipher(text, passphrase);
    } catch {
      return null;
    }
  },

  /** The text of a stored value: "" for an empty value, null when it cannot be deciphered. */
  async decode(value: string): Promise<string | null> {
    if (!value) return '';
    try {
      const passphrase = await getStoragePassphrase();
      return passphrase === null ? null : decipher(value, passphrase);
    } catch {
      return null;
    }
  },
};
