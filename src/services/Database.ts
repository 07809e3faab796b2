import { plainAlert } from '../platform/dialog';
import { sqlite, type SqliteDatabase } from '../platform/sqlite';
import { failureText } from './WebService';

/** Drops and reopens the engine's copy of a packaged database (the update rollback uses it). */
export function createDatabase() {
  const options = (name: string) => ({ name, createFrom: 'package' as const });
  return {
    /** Completes with the open database, or with nothing after an alert; never fails. */
    async _openDB(name: string): Promise<SqliteDatabase | undefined> {
      try {
        await sqlite.echoTest('test');
      } catch (err) {
        plainAlert('echoTest failed - plugin not functional - ' + failureText(err));
        return undefined;
      }
      try {
        return await sqlite.openDatabase(options(name));
      } catch (err) {
        plainAlert('[CATALOG] Error openDatabase => ' + failureText(err));
        return undefined;
      }
    },

    /** Deletes the engine's copy; fails when there is none. */
    _deleteDB(name: string): Promise<void> {
      return sqlite.deleteDatabase(options(name));
    },
  };
}

export type DatabaseType = ReturnType<typeof createDatabase>;

export const Database = createDatabase();
export default Database;
