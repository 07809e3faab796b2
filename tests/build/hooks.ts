import type { Plugin } from 'vite';

type Hook = Plugin[keyof Plugin];

/** A plugin hook as a plain function, whether it is written as one or as `{ handler }`. */
export function hook<T extends Hook>(h: T, self: object = {}) {
  const fn = (typeof h === 'object' && h && 'handler' in h ? h.handler : h) as (
    ...args: unknown[]
  ) => unknown;
  return (...args: unknown[]) => fn.apply(self, args);
}
