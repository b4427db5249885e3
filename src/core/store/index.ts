export { DbStore, type DbStoreOptions } from './dbStore';
export { DbService, dbService, installDbService, type OpenDbOptions, type VersionHook } from './dbService';
export {
  DbRecord,
  dbRecordFromJson,
  isRecordDirty,
  DEFAULT_MAX_AGE_MICROS,
  type DbRecordFields,
  type JsonObject,
  type RecordReader,
  type RecordWriter,
  type StoredRecord,
} from './dbRecord';
export { formatDbDateTime, parseDbDateTime, type DbDateTime } from './dbDateTime';
export { Filter, type DbFilter, type DbFilterValue } from './dbFilter';
export { InvalidFilterPathError } from './dbFilterSql';
export { moveDatabaseFiles, moveDbFile, dbPath } from './databaseFiles';
export {
  jsonCacheFile,
  readJsonListFile,
  writeJsonListFile,
  readJsonRecordFile,
  writeJsonRecordFile,
} from './jsonCacheFiles';
export { formatByteSize } from './formatByteSize';
export {
  storeNames,
  storeIndexedPaths,
  userStoreName,
  targetStoreName,
  isDisabledStoreName,
  type StoreKind,
} from './storeNames';
export { clearingVersionHook } from './clearingVersionHook';
export { setStoreUserIds, storeUserIds, type StoreUserIds } from './storeUserIds';
export { appStorePorts } from './appStorePorts';
export type { StorePorts } from './storePorts';
