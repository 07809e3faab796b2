/** An imported RSA key; opaque outside this layer. */
export interface RsaKey {
  readonly kind: 'oaep-private' | 'verify-public';
  /** Modulus size in bytes (128 for a 1024-bit key). */
  readonly blockSize: number;
}

export interface CryptoPlatform {
  /** SHA-256 of the UTF-8 text, 64 lower-case hex digits. */
  sha256Hex(text: string): Promise<string>;
  /** A PKCS#8 PEM private key for RSA-OAEP with SHA-256 (MGF1 SHA-256), empty label. */
  importOaepPrivateKey(pem: string): Promise<RsaKey>;
  /**
   * Decrypts a run of RSA-OAEP blocks, each as long as the modulus, and joins the plaintexts.
   * Fails when the data is empty or not a whole number of blocks, or when a block does not decrypt.
   */
  rsaOaepDecrypt(key: RsaKey, data: Uint8Array): Promise<Uint8Array>;
  /** An SPKI PEM public key for RSASSA-PKCS1-v1_5 with SHA-256. */
  importVerifyKey(pem: string): Promise<RsaKey>;
  rsaVerify(key: RsaKey, signature: Uint8Array, data: Uint8Array): Promise<boolean>;
  /** AES-256-CBC with PKCS#7 padding; fails unless the key has 32 bytes and the IV 16. */
  aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  /** Standard alphabet with "=" padding; fails on anything else. */
  base64Decode(text: string): Uint8Array;
  base64Encode(bytes: Uint8Array): string;
  utf8Encode(text: string): Uint8Array;
  /** Fails on bytes that are not valid UTF-8. */
  utf8Decode(bytes: Uint8Array): string;
}
