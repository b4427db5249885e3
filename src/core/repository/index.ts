export { GenericRepository, RefusedWriteError } from './genericRepository';
export type { DbGet, DbQuery, ServerCall } from './repositoryCallbacks';
export type { PaginatedResults } from './paginatedResults';
export { paginatedResultsFromJson, pageFromRecords } from './paginatedResultsFromJson';
export { nextPageAddress } from './nextPageAddress';
