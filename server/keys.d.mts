export interface KeySet {
  /** The app's RSA-1024 private key, PKCS#8 PEM (the app's `private_key`). */
  appPrivatePem: string;
  /** The app's public key, SPKI PEM; the service encrypts to it. */
  appPublicPem: string;
  /** The service's RSA-2048 private key, PKCS#8 PEM; it signs the sealed values. */
  serverPrivatePem: string;
  /** The service's public key, SPKI PEM (the app's `cert_server`). */
  serverPublicPem: string;
}

export function ensureKeys(dir?: string): Promise<KeySet>;
