export const ROOTS = {
  documents: '/Documents',
  library: '/Library',
  download: '/Download',
  /** The SQL engine's own location for its copies of the databases. */
  databases: '/Databases',
} as const;

const ROOT_SET: ReadonlySet<string> = new Set(Object.values(ROOTS));

/** An absolute path with single slashes and no "." or ".." parts; anything else is refused. */
export function normalizePath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error(`Invalid path: ${path}`);
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))) {
    throw new Error(`Invalid path: ${path}`);
  }
  return '/' + parts.join('/');
}

export function isRoot(path: string): boolean {
  return path === '/' || ROOT_SET.has(path);
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function joinPath(...parts: string[]): string {
  return normalizePath(parts.join('/'));
}
