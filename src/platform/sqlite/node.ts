// Node-only: tests load the engine's WebAssembly from node_modules. The app never imports this.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { sqlite } from './index';

export function sqliteWasmFromNodeModules(): Uint8Array {
  const require = createRequire(import.meta.url);
  return new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
}

/** Points the shared engine at the WebAssembly in node_modules. */
export function loadNodeSqlite(): void {
  sqlite.configure({ wasmBinary: sqliteWasmFromNodeModules() });
}
