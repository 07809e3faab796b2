// @ts-check
// Hybrid encryption of the service's replies: the reply text under AES-256-CBC, the AES key and IV
// each carried in a "sealed value" that is RSA-OAEP encrypted to the app's key and signed by the
// service.
//
//   payload      = b64(sealed(b64(aesKey))) "." b64(sealed(b64(iv))) "." b64(aesCbc(text))
//   sealed(text) = b64(sign(text)) "." b64(oaep(servicePublicPem)) "." b64(oaep(text))
//
// OAEP uses SHA-256 for both the digest and MGF1, with an empty label; the signature is
// RSASSA-PKCS1-v1_5 over SHA-256. An OAEP field is a run of blocks as long as the app key's modulus.
import {
  constants,
  createCipheriv,
  createPublicKey,
  generateKeyPairSync,
  publicEncrypt,
  randomBytes,
  sign,
} from 'node:crypto';

/**
 * @typedef {'two-fields' | 'foreign-signature' | 'content-not-block-multiple' | 'wrong-key-length'} CryptoFault
 */

/** @type {CryptoFault[]} */
export const CRYPTO_FAULTS = [
  'two-fields',
  'foreign-signature',
  'content-not-block-multiple',
  'wrong-key-length',
];

const HASH_BYTES = 32;

/** @param {Uint8Array} buf */
function b64(buf) {
  return Buffer.from(buf).toString('base64');
}

/**
 * RSA-OAEP (SHA-256, MGF1 SHA-256) of `data`, cut into as many blocks as it takes.
 * @param {string | Uint8Array} data
 * @param {string} publicPem
 */
export function oaepEncrypt(data, publicPem) {
  const key = createPublicKey(publicPem);
  const blockBytes = Number(key.asymmetricKeyDetails?.modulusLength) / 8;
  const room = blockBytes - 2 * HASH_BYTES - 2;
  const bytes = Buffer.from(data);
  const blocks = [];
  for (let at = 0; at === 0 || at < bytes.length; at += room) {
    blocks.push(
      publicEncrypt(
        { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        bytes.subarray(at, at + room),
      ),
    );
  }
  return Buffer.concat(blocks);
}

/**
 * The sealed value (before its outer Base64) carrying `content`.
 * @param {string} content
 * @param {{ signerPrivatePem: string, senderPublicPem: string, appPublicPem: string }} keys
 */
export function seal(content, { signerPrivatePem, senderPublicPem, appPublicPem }) {
  const text = Buffer.from(content, 'utf8');
  const signature = sign('sha256', text, {
    key: signerPrivatePem,
    padding: constants.RSA_PKCS1_PADDING,
  });
  const senderKey = oaepEncrypt(Buffer.from(senderPublicPem, 'utf8'), appPublicPem);
  const sealedContent = oaepEncrypt(text, appPublicPem);
  return [b64(signature), b64(senderKey), b64(sealedContent)].join('.');
}

/** @type {{ privatePem: string, publicPem: string } | null} */
let foreign = null;
/** A 2048-bit pair that is not the service's, for signatures the app must refuse. */
export function foreignKeys() {
  if (!foreign) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    foreign = { privatePem: privateKey, publicPem: publicKey };
  }
  return foreign;
}

/**
 * Encrypts a reply for the app. `data` is sent as is when it is a text, else as its JSON text.
 * `fault` makes one of the malformed payloads the app must refuse (see CRYPTO_FAULTS).
 * @param {unknown} data
 * @param {{ serverPrivatePem: string, appPublicPem: string }} keys
 * @param {{ fault?: CryptoFault }} [options]
 * @returns {string}
 */
export function encryptReply(data, { serverPrivatePem, appPublicPem }, { fault } = {}) {
  if (fault !== undefined && !CRYPTO_FAULTS.includes(fault)) {
    throw new Error(`Unknown crypto fault "${fault}"`);
  }
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const aesKey = randomBytes(32);
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', aesKey, iv);
  const cipherText = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);

  const signer =
    fault === 'foreign-signature'
      ? { signerPrivatePem: foreignKeys().privatePem, senderPublicPem: foreignKeys().publicPem }
      : {
          signerPrivatePem: serverPrivatePem,
          senderPublicPem: String(
            createPublicKey(serverPrivatePem).export({ type: 'spki', format: 'pem' }),
          ),
        };
  const sealOpts = { ...signer, appPublicPem };

  const sentKey = fault === 'wrong-key-length' ? aesKey.subarray(0, 16) : aesKey;
  let keyField = seal(b64(sentKey), sealOpts);
  if (fault === 'content-not-block-multiple') {
    const [sig, sender, content] = keyField.split('.');
    const longer = Buffer.concat([Buffer.from(content, 'base64'), Buffer.from([0])]);
    keyField = [sig, sender, b64(longer)].join('.');
  }
  const ivField = seal(b64(iv), sealOpts);

  const fields = [b64(Buffer.from(keyField, 'utf8')), b64(Buffer.from(ivField, 'utf8'))];
  if (fault !== 'two-fields') fields.push(b64(cipherText));
  return fields.join('.');
}
