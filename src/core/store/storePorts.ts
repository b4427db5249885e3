import type { AppFiles } from '../../platform/files/files.types';
import type { SqlPort } from '../../platform/sqlite/sqlDatabase.types';

/** The platform services the store works on, given explicitly so tools can pick the Node ones. */
export type StorePorts = { sql: SqlPort; files: AppFiles };
