import type { ApiResponse } from '../http/apiRequest.types';
import type { DbRecord } from '../store/dbRecord';
import type { DbStore } from '../store/dbStore';

/** The request a repository operation makes: the response, or none when no answer came. */
export type ServerCall = () => Promise<ApiResponse | undefined>;

/** Reads one record of the repository's store (by id, or the first that a filter selects). */
export type DbGet<T extends { readonly id: number }> = (store: DbStore<T>) => Promise<DbRecord<T> | undefined>;

/** Selects in the store the records that the server call returns. */
export type DbQuery<T extends { readonly id: number }> = (store: DbStore<T>) => Promise<DbRecord<T>[] | undefined>;
