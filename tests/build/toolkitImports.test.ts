// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { toolkitFiles, toolkitImports } from '../../build/toolkitImports.mts';
import { hook } from './hooks';

const root = path.resolve(import.meta.dirname, '../..');
const files = toolkitFiles(root);
/**
 * The hook is called with the code and file name alone and an empty object as its this, so it has
 * to work without the bundler's plugin context.
 */
const transform = hook(toolkitImports(root).transform);
/**
 * Quoted as the path stands in the rewritten import, so the expected text can be put together from
 * it.
 */
const view = JSON.stringify(files.get('View'));
const text = JSON.stringify(files.get('Text'));
// Written out, these imports would be rewritten by the plugin itself as this file is loaded.
const rn = 'react-native';

describe('toolkitFiles', () => {
  it('finds each component file of the toolkit', () => {
    for (const name of ['View', 'Text', 'Animated', 'FlatList', 'StyleSheet'])
      expect(files.get(name)).toMatch(/^react-native-web\/dist\//);
    // Several names may lead to one file; the set checks it once. The second argument names the
    // file when the check fails.
    for (const file of new Set(files.values()))
      expect(fs.existsSync(path.join(root, 'node_modules', file)), file).toBe(true);
  });
});

describe('toolkitImports', () => {
  // Two names become two statements on one line, so the lines below keep their numbers although no
  // source map is returned. The dash and the accent take three and two bytes in UTF-8 but one
  // position each in a string: offsets counted in bytes would cut the following import in the
  // wrong place.
  it.each([
    [
      'named and renamed components',
      `import { View, Text as Label } from '${rn}';`,
      `import View from ${view};import Label from ${text};`,
    ],
    [
      'the toolkit by its own name',
      `import {View} from "${rn}-web"\nView;`,
      `import View from ${view};\nView;`,
    ],
    [
      'each import of a file',
      `import { View } from '${rn}';\nimport { Text } from '${rn}';`,
      `import View from ${view};\nimport Text from ${text};`,
    ],
    [
      'the real import only, after import-shaped text in a comment and a string (with an accent)',
      `// import { Text } from '${rn}'; – é\nconst s = "import { Text } from '${rn}'";\nimport { View } from '${rn}';\nView;`,
      `// import { Text } from '${rn}'; – é\nconst s = "import { Text } from '${rn}'";\nimport View from ${view};\nView;`,
    ],
  ])('one import per component file: %s', (_case, code, expected) => {
    expect(transform(code, '/app/src/a.tsx')).toEqual({ code: expected, map: null });
  });

  // One name that cannot be resolved leaves the whole statement alone: with Platformz in the list,
  // View is not rewritten either.
  it.each([
    ['a type among the names', `import { View, type ViewStyle } from '${rn}';`, 'a.ts'],
    ['an import of types', `import type { View } from '${rn}';`, 'a.ts'],
    ['an import in a comment', `/* import { View } from '${rn}'; */`, 'a.ts'],
    ['an import in a string', `const s = \`import { View } from '${rn}';\`;`, 'a.ts'],
    ['a name the index does not export', `import { View, Platformz } from '${rn}';`, 'a.ts'],
    ['a default import', `import RN from '${rn}';`, 'a.ts'],
    ['another package', `import { View } from '${rn}-svg';`, 'a.ts'],
    ['a file that is not a script', `import { View } from '${rn}';`, 'a.css'],
  ])('leaves %s as it is', (_case, code, file) => {
    // Null, rather than the same code, is how a transform says that it changed nothing.
    expect(transform(code, `/app/src/${file}`)).toBeNull();
  });

  it('reads the file name before the query', () => {
    // The whole id ends in v=1, so a check of its ending would take this module for something
    // other than a script.
    expect(transform(`import { View } from '${rn}';`, '/app/a.tsx?v=1')).not.toBeNull();
  });
});
