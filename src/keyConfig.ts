// The key material, apart from the rest of the configuration: only the web service's replies need
// it, and home's first frame loads the configuration without these two long texts.
// Tests may change its fields directly.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export interface KeyConfig {
  /** The app's RSA private key, PKCS#8 PEM. */
  privateKey: string;
  /** The web service's RSA public key, PEM. */
  certServer: string;
}

export const keyConfig: KeyConfig = {
  privateKey: env.TAVRINO_PRIVATE_KEY ?? '',
  certServer: env.TAVRINO_CERT_SERVER ?? '',
};
