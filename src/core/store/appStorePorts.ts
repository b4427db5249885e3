import { files } from '../../platform/files';
import { deleteSqlDatabaseFile, openSqlDatabase } from '../../platform/sqlite';
import type { StorePorts } from './storePorts';

/** The ports of the running platform (the Node ones under Jest). */
export const appStorePorts: StorePorts = { sql: { openSqlDatabase, deleteSqlDatabaseFile }, files };
