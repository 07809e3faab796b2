// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_AHEAD_HINT, compileAhead } from '../../build/compileAhead.mts';
import { hook } from './hooks';

/**
 * The code holds only a comment naming the module, so the test can tell exactly what the plugin
 * put before it. A null facade is how the bundler describes a chunk that no single module stands
 * for, such as one shared by several roots.
 */
const chunk = (facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  isEntry,
  facadeModuleId,
  imports,
  code: `/* ${facadeModuleId ?? 'shared'} */`,
});

/** Home's entry, the shell and two tools sharing a chunk, which also import the entry. */
function bundle() {
  return {
    'index.js': chunk('/app/src/web.ts', [], true),
    'ShellChrome.js': chunk('/app/src/ShellChrome.tsx', ['index.js', 'Animated.js']),
    'CrossApp.js': chunk('/app/src/components/apps/cross/CrossApp.tsx', ['index.js', 'Parts.js']),
    'CatalogApp.js': chunk('/app/src/components/apps/catalog/CatalogApp.tsx', ['Parts.js']),
    'Parts.js': chunk(null, ['Animated.js', 'index.js']),
    'Animated.js': chunk(null),
    'pdfjs.js': chunk('/app/src/platform/pdf/pdfjs.ts'),
    'logo.png': { type: 'asset' as const },
  };
}

/**
 * ShellChrome.tsx and apps/cross/CrossApp.tsx match. web.ts does not: its chunk is marked because
 * it is the entry. pdfjs.ts does not match either.
 */
const roots = /\/src\/(ShellChrome|components\/apps\/\w+\/\w+App)\.tsx$/;

describe('compileAhead', () => {
  it('marks the entry, the roots and all they import, and no code outside them', () => {
    const files = bundle();
    hook(compileAhead(roots).generateBundle)({}, files);
    const marked = Object.entries(files)
      .filter(([, c]) => c.type === 'chunk' && c.code.startsWith(COMPILE_AHEAD_HINT))
      .map(([file]) => file)
      .sort();
    // Animated.js is reached both from ShellChrome.js and through Parts.js. pdfjs.js stays
    // unmarked: it is neither entry nor root, and no chunk here imports it.
    expect(marked).toEqual([
      'Animated.js',
      'CatalogApp.js',
      'CrossApp.js',
      'Parts.js',
      'ShellChrome.js',
      'index.js',
    ]);
    // Once each, though several roots import it.
    expect(files['Parts.js'].code).toBe(`${COMPILE_AHEAD_HINT}/* shared */`);
  });
});
