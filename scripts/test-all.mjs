// npm test: typecheck, lint, unit and component tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-test-'));
// The reports are read as each step ends: the folder goes with the run, however it ends.
process.on('exit', () => fs.rmSync(reports, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, () => process.exit(130));
let passed = 0;
let failed = 0;

function step(title, cmd, args, env = {}) {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // Ctrl-C reaches the step first: the run ends with it rather than going on to the next one.
  if (r.signal === 'SIGINT' || r.signal === 'SIGTERM' || r.status === 130) process.exit(130);
  return r.status === 0;
}

function countFrom(file) {
  if (!fs.existsSync(file)) return;
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
}

function vitest(title, extra, report) {
  const file = path.join(reports, report);
  const ok = step(title, bin('vitest'), [
    'run',
    ...extra,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  countFrom(file);
  return ok;
}

function finish(ok) {
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(ok ? 0 : 1);
}

const chromium = ensureChromium();

let ok = step('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
ok = step('lint', bin('eslint'), ['.']) && ok;
ok = step('format', bin('prettier'), ['--check', '.']) && ok;
ok = step('databases', 'node', ['scripts/build-db.mjs']) && ok;
ok = vitest('unit and component tests', [], 'unit.json') && ok;
const built = step('production build', bin('vite'), ['build', '--logLevel', 'warn']);
ok = built && ok;
if (built) {
  ok = vitest('browser tests', ['--config', 'vitest.e2e.config.mts'], 'e2e.json') && ok;
  void chromium;
}
finish(ok);
