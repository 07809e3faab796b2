// @ts-check
// Starts the reference web service: `node server/main.mjs [--port N] [--test-control]`.
// `npm start` (scripts/start.mjs) builds the app first, then starts it through here.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startServer } from './app.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const USAGE = 'node server/main.mjs [--port N] [--test-control], or PORT=N';

/**
 * @typedef {object} StartArgs
 * @property {number} port
 * @property {boolean} testControl
 */

/** A wrong start: said in one line, with no stack. */
class StartError extends Error {}

/**
 * @param {string | undefined} text
 * @param {string} from where the port was given
 */
function portOf(text, from) {
  if (text === undefined || text === '') return 8080;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) {
    throw new StartError(
      `${from} must be a whole number from 0 to 65535, not ${JSON.stringify(text)}`,
    );
  }
  return port;
}

/**
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {StartArgs}
 */
export function parseArgs(argv, env = process.env) {
  const args = { port: portOf(env.PORT, 'PORT'), testControl: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test-control') args.testControl = true;
    else if (arg === '--port' || arg.startsWith('--port=')) {
      args.port = portOf(arg.includes('=') ? arg.slice('--port='.length) : argv[++i], '--port');
    } else {
      throw new StartError(`Unknown argument "${arg}" (use: ${USAGE})`);
    }
  }
  return args;
}

/**
 * What a failed start says, in one line.
 * @param {unknown} err
 * @param {number} port
 */
function startFailure(err, port) {
  const code = /** @type {NodeJS.ErrnoException} */ (err)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already in use: stop what uses it, or choose another (PORT=${port + 1} npm start).`;
  }
  if (code === 'EACCES') return `Port ${port} is not open to this user: choose one above 1023.`;
  return `The service could not start: ${err instanceof Error ? err.message : String(err)}`;
}

/**
 * Parses the arguments, runs `beforeStart` (npm start's build), then serves until SIGINT or
 * SIGTERM, and closes cleanly then. A wrong argument or a port that cannot be had ends the
 * process with one line and a non-zero code.
 * @param {string[]} argv
 * @param {{ beforeStart?: () => void }} [options]
 */
export async function run(argv, { beforeStart } = {}) {
  /** @type {StartArgs} */
  let args;
  try {
    args = parseArgs(argv);
  } catch (err) {
    if (!(err instanceof StartError)) throw err;
    console.error(err.message);
    process.exit(2);
  }
  beforeStart?.();
  let server;
  try {
    server = await startServer({
      port: args.port,
      host: '127.0.0.1',
      appDir: path.join(ROOT, 'dist'),
      wwwDir: path.join(ROOT, 'www'),
      dataDir: path.join(ROOT, 'data'),
      keysDir: path.join(ROOT, '.keys'),
      log: process.env.TAVRINO_SERVER_LOG === '1',
      testControl: args.testControl,
    });
  } catch (err) {
    console.error(startFailure(err, args.port));
    process.exit(1);
  }
  const running = server;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    // Closing removes the service's temporary folder; a second Ctrl-C ends it at once.
    process.once(signal, () => {
      running.close().then(() => process.exit(0));
    });
  }
  console.log(`Tavrino is running at ${server.url}/`);
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run(process.argv.slice(2));
}
