import fs from 'node:fs';
import path from 'node:path';
import { parseAst, type Plugin } from 'vite';

/** Each component of the toolkit's index, by name, and the file it comes from. */
export function toolkitFiles(root: string): Map<string, string> {
  const index = path.join(root, 'node_modules', 'react-native-web', 'dist', 'index.js');
  const files = new Map<string, string>();
  for (const m of fs
    .readFileSync(index, 'utf8')
    .matchAll(/export \{ default as (\w+) \} from '([^']+)'/g))
    files.set(m[1], `react-native-web/dist/${m[2].replace(/^\.\//, '')}`);
  return files;
}

/**
 * `import { View, Animated } from 'react-native'` becomes one import per component file. Through the
 * toolkit's index every screen's chunk would reach every component, and the first chunk would carry
 * the animation and list code that home's first screen does without.
 */
export function toolkitImports(root: string): Plugin {
  const files = toolkitFiles(root);
  return {
    name: 'tavrino-toolkit-imports',
    transform(code, id) {
      const file = id.split('?')[0];
      const lang = /\.([cm]?)([jt]sx?)$/.exec(file)?.[2] as 'js' | 'jsx' | 'ts' | 'tsx' | undefined;
      if (!lang || !/from\s*["']react-native(-web)?["']/.test(code)) return null;
      let program: ReturnType<typeof parseAst>;
      try {
        program = parseAst(code, { lang });
      } catch {
        // Not for this step to report: the build's own parse says what is wrong.
        return null;
      }
      const edits: { start: number; end: number; text: string }[] = [];
      for (const node of program.body) {
        if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
        if (node.source.value !== 'react-native' && node.source.value !== 'react-native-web')
          continue;
        const named = node.specifiers.flatMap((spec) => {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') return [];
          const name =
            spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value;
          return files.has(name) ? [{ file: files.get(name)!, local: spec.local.name }] : [];
        });
        // Only an import made of components alone is taken apart.
        if (named.length === 0 || named.length !== node.specifiers.length) continue;
        edits.push({
          start: node.start,
          end: node.end,
          text: named.map((n) => `import ${n.local} from ${JSON.stringify(n.file)};`).join(''),
        });
      }
      if (edits.length === 0) return null;
      let out = code;
      for (const edit of edits.reverse())
        out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
      return { code: out, map: null };
    },
  };
}
