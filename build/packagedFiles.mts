/*
 * Makes the files of the www folder reachable at the same /www/ path in development and in the
 * built app. The development server streams them straight from the source folder on request, while
 * a build copies the folder into its output. Both hooks work from the one directory under root and
 * share no other state.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The packaged databases: served under /www/ in development, copied into dist/www/ by the build. */
export function packagedFiles(root: string): Plugin {
  // The request check below compares this path with a resolved, absolute one, so root has to be
  // absolute for any file to be served.
  const dir = path.join(root, 'www');
  return {
    name: 'tavrino-www',
    configureServer(server) {
      server.middlewares.use('/www/', (req, res, next) => {
        // The query is cut off before decoding, so an encoded question mark stays part of the file
        // name: '/a%20b.sqlite?v=1' becomes 'a b.sqlite'. The leading slash has to go because
        // path.resolve would take '/a.sqlite' as an absolute path and drop dir.
        const name = decodeURIComponent((req.url ?? '').split('?')[0].replace(/^\//, ''));
        const file = path.resolve(dir, name);
        // path.resolve has already collapsed any '..' segments, so a name that climbs out of the
        // folder no longer begins with dir. The separator matters too: without it a sibling folder
        // such as 'www-old' would pass the prefix test.
        const inside = file.startsWith(dir + path.sep);
        // An empty name, a path outside the folder, a missing file and a directory are all handed
        // to the next middleware. throwIfNoEntry makes statSync return undefined for a missing
        // file instead of throwing, and the optional chaining turns that into a refusal.
        if (!name || !inside || !fs.statSync(file, { throwIfNoEntry: false })?.isFile())
          return next();
        // Every file is sent as plain bytes, whatever its extension, so the page receives a
        // database as binary data.
        res.setHeader('Content-Type', 'application/octet-stream');
        fs.createReadStream(file).pipe(res);
      });
    },
    // Runs once the bundle is on disk and before closeBundle, the hook in which precompress walks
    // the output folder, so databases copied there can get their brotli and gzip copies too.
    writeBundle(options) {
      // The output's own directory comes first; dist under root is used only when the output
      // options name none.
      const out = path.join(options.dir ?? path.join(root, 'dist'), 'www');
      // A project without a www folder builds normally and simply copies nothing. Subfolders are
      // copied with their contents.
      if (fs.existsSync(dir)) fs.cpSync(dir, out, { recursive: true });
    },
  };
}
