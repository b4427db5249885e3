// The Node ports by their own file names, so scripts run outside Jest (tsx) get them too.
import { files, setFilesRoot } from '../../../platform/files/files.node';
import { deleteSqlDatabaseFile, openSqlDatabase } from '../../../platform/sqlite/sqlDatabase.node';
import type { StorePorts } from '../storePorts';

export const nodeStorePorts: StorePorts = { sql: { openSqlDatabase, deleteSqlDatabaseFile }, files };

export { setFilesRoot };
