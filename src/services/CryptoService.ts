import { keyConfig } from '../keyConfig';
import { cryptoPlatform, type RsaKey } from '../platform/crypto';
import { deviceIdentity } from '../platform/device';
import { APP_VERSION } from './settingsLists';

export const ALGORITHM = 'AES-256-CBC';
export const INVALID_MESSAGE = 'RIJ >> Invalid Message to Decrypt!!!';

/** The app's configuration record, as every request to the web service needs it. */
export interface AppConfigRecord {
  APP_VERSION: string;
  DEVICE_ID: string;
}

interface KeyCache {
  pem: string;
  key: Promise<RsaKey>;
}

function cached(
  slot: KeyCache | null,
  pem: string,
  load: (pem: string) => Promise<RsaKey>,
): KeyCache {
  if (slot && slot.pem === pem) return slot;
  return { pem, key: load(pem) };
}

export function createCryptoService() {
  const c = cryptoPlatform;
  // The keys are imported once and again only when the configured text changes (tests swap them).
  let privateSlot: KeyCache | null = null;
  let serverSlot: KeyCache | null = null;
  const privateKey = () => {
    privateSlot = cached(privateSlot, keyConfig.privateKey, (p) => c.importOaepPrivateKey(p));
    return privateSlot.key;
  };
  const serverKey = () => {
    serverSlot = cached(serverSlot, keyConfig.certServer, (p) => c.importVerifyKey(p));
    return serverSlot.key;
  };

  /** A sealed value opens to its content text only when the web service's own key signed it. */
  async function openSealed(text: string): Promise<string> {
    const fields = text.split('.');
    if (fields.length !== 3) throw new Error('Sealed value must have three fields');
    const [signature, senderKey, content] = fields.map((f) => c.base64Decode(f));
    const key = await privateKey();
    // The sender key is not used, but it has to decrypt.
    c.utf8Decode(await c.rsaOaepDecrypt(key, senderKey));
    const contentBytes = await c.rsaOaepDecrypt(key, content);
    const contentText = c.utf8Decode(contentBytes);
    const ok = await c.rsaVerify(await serverKey(), signature, c.utf8Encode(contentText));
    if (!ok) throw new Error('Signature does not verify with the web service key');
    return contentText;
  }

  const service = {
    ALGORITHM,

    hash(text: string): Promise<string> {
      return c.sha256Hex(text);
    },

    /** The configuration record with the device id computed afresh. */
    async config(): Promise<AppConfigRecord> {
      const id =
        deviceIdentity.getUniqueId() + deviceIdentity.getModel() + deviceIdentity.getDeviceId();
      return { APP_VERSION, DEVICE_ID: await service.hash(id) };
    },

    /** The reply text of an encrypted payload; fails as a whole on any fault. */
    async decrypt(payload: string): Promise<string> {
      if (typeof payload !== 'string') throw new Error(INVALID_MESSAGE);
      const fields = payload.split('.');
      if (fields.length !== 3) throw new Error(INVALID_MESSAGE);
      const aesKey = c.base64Decode(await openSealed(c.utf8Decode(c.base64Decode(fields[0]))));
      const iv = c.base64Decode(await openSealed(c.utf8Decode(c.base64Decode(fields[1]))));
      if (aesKey.length !== 32) throw new Error('AES key must be 32 bytes');
      if (iv.length !== 16) throw new Error('IV must be 16 bytes');
      const plain = await c.aesCbcDecrypt(aesKey, iv, c.base64Decode(fields[2]));
      return c.utf8Decode(plain);
    },
  };
  return service;
}

export type CryptoServiceType = ReturnType<typeof createCryptoService>;

export const CryptoService = createCryptoService();
