import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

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
  const importRe = /import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["'];?/g;
  return {
    name: 'tavrino-toolkit-imports',
    transform(code, id) {
      if (
        !/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) ||
        !/from\s*["']react-native(-web)?["']/.test(code)
      )
        return null;
      let changed = false;
      const out = code.replace(importRe, (whole, names: string) => {
        const specs = names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean);
        const parsed = specs.map((spec) => {
          const [name, local] = spec.split(/\s+as\s+/);
          return { name: name.trim(), local: (local ?? name).trim() };
        });
        if (parsed.some((p) => p.name.startsWith('type ') || !files.has(p.name))) return whole;
        changed = true;
        return parsed
          .map((p) => `import ${p.local} from ${JSON.stringify(files.get(p.name))};`)
          .join('');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
