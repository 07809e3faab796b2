/*
 * Opens encrypted replies independently of the server's own code, and supplies shared libraries
 * and device ids to the tests. A payload has three base64 fields split by dots: the sealed AES
 * key, the sealed IV and the encrypted text. Both seals are decrypted and their signatures
 * verified before the text is deciphered, and a failure at any step throws. Only the sql.js
 * promise is kept between calls.
 */
import { constants, createPublicKey, privateDecrypt, createDecipheriv, verify } from 'node:crypto';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';

const require = createRequire(import.meta.url);

export const fflate = require('fflate') as typeof import('fflate');

let sqlPromise: Promise<SqlJsStatic> | null = null;
export function sqlJs(): Promise<SqlJsStatic> {
  // The promise is stored, not its result, so callers arriving during the load share it.
  sqlPromise ??= (require('sql.js') as (config?: object) => Promise<SqlJsStatic>)();
  return sqlPromise;
}

export const DEVICE = 'a3'.repeat(32);
export const OTHER_DEVICE = '0f'.repeat(32);

/** The app's side of the reply encryption, written from the protocol description alone. */
export function decryptPayload(payload: string, appPrivatePem: string, serverPublicPem: string) {
  // A 2048-bit key, for instance, gives blocks of 256 bytes.
  const blockBytes = createPublicKey(appPrivatePem).asymmetricKeyDetails!.modulusLength! / 8;
  const rsa = (field: string) => {
    const bytes = Buffer.from(field, 'base64');
    if (bytes.length === 0 || bytes.length % blockBytes !== 0) {
      throw new Error('RSA field is not a whole number of blocks');
    }
    const out: Buffer[] = [];
    // RSA encrypts only a limited length at once, so longer values come as consecutive blocks,
    // decrypted in order and joined.
    for (let at = 0; at < bytes.length; at += blockBytes) {
      out.push(
        privateDecrypt(
          { key: appPrivatePem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
          bytes.subarray(at, at + blockBytes),
        ),
      );
    }
    return Buffer.concat(out);
  };
  const open = (sealed: string) => {
    const parts = sealed.split('.');
    if (parts.length !== 3) throw new Error('sealed value needs three fields');
    const sender = rsa(parts[1]).toString('utf8');
    const content = rsa(parts[2]).toString('utf8');
    // The signature covers the decrypted content, so decryption has to come first.
    const ok = verify(
      'sha256',
      Buffer.from(content, 'utf8'),
      { key: serverPublicPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(parts[0], 'base64'),
    );
    if (!ok) throw new Error('signature does not verify');
    return { sender, content };
  };
  const fields = payload.split('.');
  if (fields.length !== 3) throw new Error('RIJ >> Invalid Message to Decrypt!!!');
  const key = Buffer.from(
    open(Buffer.from(fields[0], 'base64').toString('utf8')).content,
    'base64',
  );
  const keySeal = open(Buffer.from(fields[0], 'base64').toString('utf8'));
  const iv = Buffer.from(open(Buffer.from(fields[1], 'base64').toString('utf8')).content, 'base64');
  if (key.length !== 32 || iv.length !== 16) throw new Error('wrong key or IV length');
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  // final() throws on bad padding; an empty text still arrives as one full block of it.
  const text = Buffer.concat([
    decipher.update(Buffer.from(fields[2], 'base64')),
    decipher.final(),
  ]).toString('utf8');
  return { text, sender: keySeal.sender };
}
