// Starts the reference web service: `node server/main.mjs [--port N] [--test-control]`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './app.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function parseArgs(argv) {
  const args = { port: Number(process.env.PORT ?? 8080), testControl: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test-control') args.testControl = true;
    else if (arg === '--port' || arg.startsWith('--port=')) {
      args.port = Number(arg.includes('=') ? arg.slice('--port='.length) : argv[++i]);
    } else {
      throw new Error(`Unknown argument "${arg}"`);
    }
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('The port must be a whole number from 0 to 65535');
  }
  return args;
}

let args;
try {
  args = parseArgs(process.argv.slice(2));
} catch (err) {
  console.error(err.message);
  console.error('Usage: node server/main.mjs [--port N] [--test-control]');
  process.exit(2);
}

const server = await startServer({
  port: args.port,
  host: '127.0.0.1',
  appDir: path.join(ROOT, 'dist'),
  wwwDir: path.join(ROOT, 'www'),
  dataDir: path.join(ROOT, 'data'),
  keysDir: path.join(ROOT, '.keys'),
  log: process.env.TAVRINO_SERVER_LOG === '1',
  testControl: args.testControl,
});
console.log(`Tavrino is running at ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
