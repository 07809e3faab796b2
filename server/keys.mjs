// @ts-check
// Key pairs of the reference service: the app's pair (the app holds the private half, the service
// encrypts to the public half) and the service's own signing pair.
import { createPublicKey, generateKeyPair, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const generate = promisify(generateKeyPair);
/** @param {string} file */
const tmpName = (file) => `${file}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;

const PAIRS = [
  { name: 'app', bits: 1024 },
  { name: 'server', bits: 2048 },
];

/**
 * @typedef {object} KeySet
 * @property {string} appPrivatePem The app's RSA-1024 private key, PKCS#8 PEM (the app's
 *   `private_key`).
 * @property {string} appPublicPem The app's public key, SPKI PEM; the service encrypts to it.
 * @property {string} serverPrivatePem The service's RSA-2048 private key, PKCS#8 PEM; it signs
 *   the sealed values.
 * @property {string} serverPublicPem The service's public key, SPKI PEM (the app's `cert_server`).
 */

/** @param {string} file */
async function readIfExists(file) {
  try {
    return await fs.readFile(file, 'utf8');
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code === 'ENOENT') return null;
    throw err;
  }
}

/**
 * @param {string} pem
 * @param {number} bits
 * @param {string} file
 */
function checkKey(pem, bits, file) {
  let key;
  try {
    key = createPublicKey(pem);
  } catch (err) {
    const reason = err instanceof Error ? err.message : String(err);
    throw new Error(`${file} does not hold a readable RSA private key: ${reason}`);
  }
  const size = key.asymmetricKeyDetails?.modulusLength;
  if (key.asymmetricKeyType !== 'rsa' || size !== bits) {
    throw new Error(`${file} must hold an RSA ${bits}-bit key (found ${size ?? 'unknown'} bits)`);
  }
  return key;
}

// Creates `file` with `content` only when it does not exist yet. The content is written to a
// temporary file first and linked into place, so a parallel reader never sees half a key and two
// processes starting at once agree on one key.
/**
 * @param {string} file
 * @param {string} content
 * @param {number} mode
 */
async function createExclusive(file, content, mode) {
  const tmp = tmpName(file);
  await fs.writeFile(tmp, content, { mode });
  try {
    await fs.link(tmp, file);
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code !== 'EEXIST') throw err;
  } finally {
    await fs.rm(tmp, { force: true });
  }
}

/**
 * @param {string} file
 * @param {string} content
 */
async function writeReplacing(file, content) {
  const tmp = tmpName(file);
  await fs.writeFile(tmp, content, { mode: 0o644 });
  await fs.rename(tmp, file);
}

/**
 * @param {string} dir
 * @param {{ name: string, bits: number }} pair
 */
async function ensurePair(dir, { name, bits }) {
  const privateFile = path.join(dir, `${name}_private.pem`);
  const publicFile = path.join(dir, `${name}_public.pem`);
  let privatePem = await readIfExists(privateFile);
  if (privatePem === null) {
    const { privateKey } = await generate('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    // Whoever linked first wins; everybody then uses what the file holds.
    await createExclusive(privateFile, privateKey, 0o600);
    privatePem = await fs.readFile(privateFile, 'utf8');
  }
  // The public half is always derived from the private key, so the two files can never disagree.
  const publicPem = String(
    checkKey(privatePem, bits, privateFile).export({ type: 'spki', format: 'pem' }),
  );
  if ((await readIfExists(publicFile)) !== publicPem) await writeReplacing(publicFile, publicPem);
  return { privatePem, publicPem };
}

/**
 * The key pairs in `dir`, made there on first use.
 * @returns {Promise<KeySet>}
 */
export async function ensureKeys(dir = '.keys') {
  await fs.mkdir(dir, { recursive: true, mode: 0o700 });
  const app = await ensurePair(dir, PAIRS[0]);
  const server = await ensurePair(dir, PAIRS[1]);
  return {
    appPrivatePem: app.privatePem,
    appPublicPem: app.publicPem,
    serverPrivatePem: server.privatePem,
    serverPublicPem: server.publicPem,
  };
}
