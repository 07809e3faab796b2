/*
 * Supplies the fakes shared by the screen tests. The fake database records each executeSql call in
 * `queries`, in call order, and leaves its promise pending until the test resolves or rejects that
 * entry; rows given to it are wrapped by resultOf into the result form the app reads.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { SqlResultSet, SqlRow, SqliteDatabase } from '../../src/platform/sqlite';
import { ScreenContext, type ScreenContextValue } from '../../src/components/common/ScreenContext';

export function resultOf(rows: SqlRow[]): [SqlResultSet] {
  return [
    {
      rows: { length: rows.length, item: (i) => rows[i], raw: () => rows.slice() },
      rowsAffected: 0,
    },
  ];
}

export interface PendingQuery {
  sql: string;
  params: unknown[];
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/** A database whose answers the test gives, in any order it likes. */
export function fakeDatabase() {
  const queries: PendingQuery[] = [];
  const db: SqliteDatabase = {
    name: 'compressores.sqlite',
    executeSql: vi.fn(
      (sql: string, params: unknown[] = []) =>
        new Promise<[SqlResultSet]>((resolve, reject) => {
          queries.push({ sql, params, resolve: (rows) => resolve(resultOf(rows)), reject });
        }),
    ),
    close: vi.fn(async () => undefined),
  };
  return { db, queries };
}

/**
 * A Promise runs its executor at once, so both functions are assigned before the return, which is
 * what the `!` marks rely on.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The device defaults to type 1, and the tablet tests pass 2. The height of 800 also decides how
 * many rows the search asks for first, so changing it affects the search tests.
 */
export function withScreen(children: ReactNode, deviceType: 1 | 2 = 1) {
  const value: ScreenContextValue = {
    cogIconPress: () => undefined,
    deviceType,
    deviceW: 400,
    deviceH: 800,
  };
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

export const competitor = (id: number, brand: string, model: string, supply = '220 V') => ({
  _id: id,
  playerOther: brand,
  modelOther: model,
  supplyOther: supply,
});
