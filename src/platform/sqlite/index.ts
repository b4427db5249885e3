export { openSqlDatabase, deleteSqlDatabaseFile } from './sqlDatabase';
export { NotADatabaseError, isNotADatabaseFailure } from './sqlDatabase.types';
export type { SqlDatabase, SqlExecutor, SqlPort, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase.types';
