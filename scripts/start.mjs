// npm start: build the app and its databases, then serve it with the reference web service.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build', '--silent'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { startServer } = await import('../server/app.mjs');
const port = Number(process.env.PORT ?? 8080);
const server = await startServer({
  port,
  appDir: path.join(root, 'dist'),
  wwwDir: path.join(root, 'www'),
  dataDir: path.join(root, 'data'),
  keysDir: path.join(root, '.keys'),
});
console.log(`Tavrino is running at ${server.url}/`);
