import type { Plugin } from 'vite';

/**
 * V8 compiles every function of a script that starts with this comment as the script loads, off
 * the page's thread while it streams, instead of one by one on the page's thread the first time
 * each is called.
 */
export const COMPILE_AHEAD_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk';
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * The chunks to compile ahead: the entries (home's first frame calls nearly all of their code as
 * it loads), those whose own module is one of `roots`, and every chunk they import.
 */
export function chunksToCompileAhead(
  chunks: Record<string, ChunkLike | { type: 'asset' }>,
  roots: RegExp,
): string[] {
  const picked = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks[file];
    if (picked.has(file) || chunk?.type !== 'chunk') return;
    picked.add(file);
    chunk.imports.forEach(visit);
  };
  for (const [file, chunk] of Object.entries(chunks))
    if (chunk.type === 'chunk' && (chunk.isEntry || roots.test(chunk.facadeModuleId ?? '')))
      visit(file);
  return [...picked].sort();
}

/**
 * Compiled as it streams in rather than function by function on the page's thread: the entry,
 * whose first frame would otherwise stop to compile most of it, and the code that comes after home
 * (the shell's root stack and the tools), so that a tool's first open does not stop to compile its
 * screens, the stack's transition and its effects, on a slow phone most of what makes it slower
 * than the second.
 */
export function compileAhead(roots: RegExp): Plugin {
  return {
    name: 'tavrino-compile-ahead',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the code (the map of what a dynamic import preloads):
      // the hint counts only as the script's very first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of chunksToCompileAhead(bundle, roots)) {
          const chunk = bundle[file];
          if (chunk.type === 'chunk') chunk.code = COMPILE_AHEAD_HINT + chunk.code;
        }
      },
    },
  };
}
