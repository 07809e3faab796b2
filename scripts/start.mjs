// @ts-check
// npm start: build the app and its databases, then serve it with the reference web service
// (`npm start -- --no-build` serves the build there is; the other arguments are the service's).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from '../server/main.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const build = !args.includes('--no-build');

await run(
  args.filter((a) => a !== '--no-build'),
  {
    beforeStart() {
      if (!build) return;
      const built = spawnSync('npm', ['run', 'build', '--silent'], { cwd: root, stdio: 'inherit' });
      if (built.status !== 0) process.exit(built.status ?? 1);
    },
  },
);
