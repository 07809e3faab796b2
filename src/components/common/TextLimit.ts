/** Shortens labels: more than `max` characters (UTF-16 units) become the first `max` and "...". */
function limit(text: string | number | null | undefined, max: number): string {
  const s = text == null ? '' : String(text);
  const n = Math.max(0, Math.floor(max));
  return s.length > n ? `${s.slice(0, n)}...` : s;
}

export const TextLimit = { limit };
