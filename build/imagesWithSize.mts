/*
 * Lets a picture import carry its own dimensions, so that a component can lay the picture out
 * before it has loaded. An import ending in ?img is resolved to the real file with the suffix kept
 * on its id, and that suffix is how the load step recognises the module. The load step then
 * measures the file on disk and writes a small module, which imports the plain file for its
 * address and exports it beside the halved size.
 */
import fs from 'node:fs';
import { imageSize } from 'image-size';
import type { Plugin } from 'vite';

/** `import x from './a.png?img'` gives `{ uri, width, height }`, the size in points (files are 2x). */
export function imagesWithSize(): Plugin {
  return {
    name: 'tavrino-images',
    enforce: 'pre',
    // The suffix is taken off so that the other resolvers see an ordinary path, then put back on
    // the id they return. Without it load would pass the module by, and the import would give no
    // size. An import without the suffix gets null, which leaves it to the next resolver.
    async resolveId(source, importer) {
      if (!source.endsWith('?img')) return null;
      // The slice removes the four characters of ?img, so './a.png?img' is looked up as './a.png',
      // relative to the importing file. skipSelf keeps this hook out of that inner lookup.
      const resolved = await this.resolve(source.slice(0, -4), importer, { skipSelf: true });
      // A picture that nothing resolves stays null, so the build reports the failed import in its
      // usual way.
      return resolved ? `${resolved.id}?img` : null;
    },
    // The generated module imports the file without ?img, so that second import falls through this
    // hook and is handled as an ordinary asset, whose default export is the address used as uri.
    load(id) {
      if (!id.endsWith('?img')) return null;
      const file = id.slice(0, -4);
      const { width, height } = pictureSize(file);
      // Pixels become points by halving: a file of 200 by 100 pixels exports width 100 and height
      // 50. Nothing is rounded, so 75 pixels give 37.5. JSON.stringify quotes the path and escapes
      // any quote or backslash in it, which keeps the generated import valid.
      return `import uri from ${JSON.stringify(file)};\nexport default { uri, width: ${width / 2}, height: ${height / 2} };`;
    },
  };
}

/**
 * Reads the whole file synchronously and takes its size in pixels from the bytes; the halving is
 * left to the caller.
 */
function pictureSize(file: string): { width: number; height: number } {
  try {
    return imageSize(fs.readFileSync(file));
  } catch (e) {
    // A failed read ends here as well as a format that image-size does not recognise, so the
    // message names the file and the cause keeps the underlying error to tell the two apart.
    throw new Error(`Unknown picture format: ${file}`, { cause: e });
  }
}
