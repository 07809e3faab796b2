// Builds the packaged databases www/*.sqlite from their readable sources in data/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'www');

/** A name given on the command line that no builder in scripts/db/ answers to. */
class UnknownDatabase extends Error {}

export async function buildAll({ outDir = out, quiet = false, only = [] } = {}) {
  fs.mkdirSync(outDir, { recursive: true });
  const dbDir = path.join(root, 'scripts', 'db');
  const builders = fs.existsSync(dbDir)
    ? fs.readdirSync(dbDir).filter((f) => f.endsWith('.mjs'))
    : [];
  const names = builders.map((f) => f.replace(/\.mjs$/, ''));
  const unknown = only.filter((name) => !names.includes(name));
  if (unknown.length) {
    throw new UnknownDatabase(
      `No database named ${unknown.map((n) => `"${n}"`).join(', ')}; there are: ${names.sort().join(', ')}`,
    );
  }
  for (const file of builders.sort()) {
    const name = file.replace(/\.mjs$/, '');
    if (only.length && !only.includes(name)) continue;
    const { build } = await import(pathToFileURL(path.join(dbDir, file)).href);
    const outFile = path.join(outDir, `${name}.sqlite`);
    // Write beside and rename, so a half-built file never stands in www/.
    const tmp = `${outFile}.${process.pid}.tmp`;
    await build({ outFile: tmp, variant: 'shipped' });
    fs.renameSync(tmp, outFile);
    if (!quiet)
      console.log(`built ${path.relative(root, outFile)} (${fs.statSync(outFile).size} bytes)`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // `node scripts/build-db.mjs converter ruler` builds only those.
  try {
    await buildAll({ only: process.argv.slice(2) });
  } catch (err) {
    if (!(err instanceof UnknownDatabase)) throw err;
    console.error(err.message);
    process.exit(2);
  }
}
