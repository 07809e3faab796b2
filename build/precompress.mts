import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import type { Plugin } from 'vite';

/** Above this size brotli's highest level costs seconds for a few per cent. */
const BROTLI_MAX_LEVEL_BYTES = 512 * 1024;

/** The brotli and gzip copies of one file's bytes. */
export function compress(data: Buffer): Promise<[Buffer, Buffer]> {
  const quality = data.length <= BROTLI_MAX_LEVEL_BYTES ? 11 : 10;
  const br = promisify(zlib.brotliCompress)(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const gz = promisify(zlib.gzip)(data, { level: 9 });
  return Promise.all([br, gz]);
}

/**
 * Brotli and gzip copies of the build's text files and packaged databases, which the server sends
 * as they are. Compressed side by side on zlib's worker threads.
 */
export function precompress(): Plugin {
  let outDir = '';
  let logger: { info(message: string): void } = console;
  return {
    name: 'tavrino-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      logger = config.logger;
    },
    async closeBundle() {
      const walk = (dir: string): string[] =>
        fs
          .readdirSync(dir, { withFileTypes: true })
          .flatMap((e) =>
            e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
          );
      if (!fs.existsSync(outDir)) return;
      const files = walk(outDir).filter(
        (file) =>
          /\.(js|mjs|css|html|svg|json|wasm|ico|sqlite)$/.test(file) &&
          fs.statSync(file).size >= 1024,
      );
      const started = Date.now();
      logger.info(`compressing ${files.length} files (brotli and gzip copies)...`);
      await Promise.all(
        files.map(async (file) => {
          const [br, gz] = await compress(await fs.promises.readFile(file));
          await Promise.all([
            fs.promises.writeFile(`${file}.br`, br),
            fs.promises.writeFile(`${file}.gz`, gz),
          ]);
        }),
      );
      logger.info(`compressed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    },
  };
}
