/**
 * Replies are encrypted by encryptReply, which passes a fresh AES key and IV through seal, itself
 * built on oaepEncrypt; naming a fault yields one deliberately malformed payload.
 */
export type CryptoFault =
  'two-fields' | 'foreign-signature' | 'content-not-block-multiple' | 'wrong-key-length';

export const CRYPTO_FAULTS: CryptoFault[];

export function oaepEncrypt(data: string | Uint8Array, publicPem: string): Buffer;

export function seal(
  content: string,
  keys: { signerPrivatePem: string; senderPublicPem: string; appPublicPem: string },
): string;

export function foreignKeys(): { privatePem: string; publicPem: string };

export function encryptReply(
  data: unknown,
  keys: { serverPrivatePem: string; appPublicPem: string },
  options?: { fault?: CryptoFault },
): string;
