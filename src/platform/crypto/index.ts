/*
 * Wraps WebCrypto for hashing, RSA and AES, and does the Base64 and PEM reading itself. An RSA key
 * has to be imported first: the import strips the PEM text to bytes and returns the CryptoKey
 * together with its kind and block size. The later decrypt or verify call checks that kind before
 * it unwraps the key. Each key is imported as non-extractable and for a single use.
 */
import type { CryptoPlatform, RsaKey } from './types';

export type { CryptoPlatform, RsaKey } from './types';

interface WebRsaKey extends RsaKey {
  readonly key: CryptoKey;
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

const B64 = /^[A-Za-z0-9+/]*={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; 128 entries are enough, since B64 lets only ASCII through before a
 * lookup.
 */
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/**
 * Four characters give 24 bits, so three bytes, less one for each "=". For example "TWE=" gives 4
 * / 4 * 3 - 1 = 2 bytes: 19, 22, 4 and 0 pack into 0x4D6100, and 0x4D, 0x61 are kept. Empty text
 * gives an empty array.
 */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !B64.test(text)) throw new Error('Invalid Base64 text');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = LOOKUP[text.charCodeAt(i)];
    const b = LOOKUP[text.charCodeAt(i + 1)];
    const c = text[i + 2] === '=' ? 0 : LOOKUP[text.charCodeAt(i + 2)];
    const d = text[i + 3] === '=' ? 0 : LOOKUP[text.charCodeAt(i + 3)];
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    // The length checks drop the zero bytes that padding adds to the last group.
    if (o < out.length) out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as zero here, and "=" takes their place below: the single byte 0x4D
    // gives "TQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The DER bytes of a PEM block with the given label. Keys from .env may carry "\n" escapes. */
function pemBody(pem: string, label: string): Uint8Array {
  const text = pem.replace(/\\n/g, '\n').trim();
  const m = new RegExp(`^-----BEGIN ${label}-----([\\s\\S]*?)-----END ${label}-----$`).exec(text);
  if (!m) throw new Error(`Expected a PEM ${label}`);
  return base64Decode(m[1].replace(/\s+/g, ''));
}

/**
 * Copies just the range the view covers. Its underlying buffer may be larger, as with the blocks
 * cut by subarray below, and passing that on would process all of it.
 */
function buffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function modulusBytes(key: CryptoKey): number {
  return (key.algorithm as RsaHashedKeyAlgorithm).modulusLength / 8;
}

function asWebKey(key: RsaKey, kind: RsaKey['kind']): CryptoKey {
  // The kind check keeps a decryption key out of verify and the reverse; the second check refuses
  // a key object that was not made by the imports here.
  if (key.kind !== kind || !('key' in key)) throw new Error('Wrong key for this operation');
  return (key as WebRsaKey).key;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export const cryptoPlatform: CryptoPlatform = {
  async sha256Hex(text) {
    const digest = new Uint8Array(await subtle().digest('SHA-256', encoder.encode(text)));
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  },
  async importOaepPrivateKey(pem) {
    const key = await subtle().importKey(
      'pkcs8',
      buffer(pemBody(pem, 'PRIVATE KEY')),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['decrypt'],
    );
    const out: WebRsaKey = { kind: 'oaep-private', blockSize: modulusBytes(key), key };
    return out;
  },
  async rsaOaepDecrypt(key, data) {
    const webKey = asWebKey(key, 'oaep-private');
    const size = key.blockSize;
    if (data.length === 0 || data.length % size !== 0) {
      throw new Error(`RSA data is not a whole number of ${size}-byte blocks`);
    }
    const parts: ArrayBuffer[] = [];
    // One block at a time, so the plaintexts stay in order: 384 bytes under a 128-byte modulus
    // make three decryptions. Each plaintext is shorter than its block, so the total is known only
    // once they are joined.
    for (let i = 0; i < data.length; i += size) {
      const block = buffer(data.subarray(i, i + size));
      parts.push(await subtle().decrypt({ name: 'RSA-OAEP' }, webKey, block));
    }
    return new Uint8Array(await new Blob(parts).arrayBuffer());
  },
  async importVerifyKey(pem) {
    const key = await subtle().importKey(
      'spki',
      buffer(pemBody(pem, 'PUBLIC KEY')),
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    const out: WebRsaKey = { kind: 'verify-public', blockSize: modulusBytes(key), key };
    return out;
  },
  rsaVerify(key, signature, data) {
    return subtle().verify(
      { name: 'RSASSA-PKCS1-v1_5' },
      asWebKey(key, 'verify-public'),
      buffer(signature),
      buffer(data),
    );
  },
  async aesCbcDecrypt(key, iv, data) {
    // WebCrypto would also take 16 or 24 bytes here and quietly use a shorter AES variant.
    if (key.length !== 32) throw new Error('AES-256 needs a 32-byte key');
    if (iv.length !== 16) throw new Error('AES-CBC needs a 16-byte IV');
    const aesKey = await subtle().importKey('raw', buffer(key), { name: 'AES-CBC' }, false, [
      'decrypt',
    ]);
    const plain = await subtle().decrypt({ name: 'AES-CBC', iv: buffer(iv) }, aesKey, buffer(data));
    return new Uint8Array(plain);
  },
  base64Decode,
  base64Encode,
  utf8Encode: (text) => encoder.encode(text),
  utf8Decode: (bytes) => decoder.decode(bytes),
};
