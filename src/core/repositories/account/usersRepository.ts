import { type User, userFromJson, userToJson } from '../../../models/user/user';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import { postMobileInfo } from '../../http/postMobileInfo';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

export class UsersRepository extends GenericRepository<User> {
  readonly typeName = 'User';

  storeName(): string {
    return storeNames.users();
  }

  fromJson(json: JsonObject): User {
    return userFromJson(json);
  }

  toJson(user: User): JsonObject {
    return userToJson(user);
  }

  async getUserById(id: number | null | undefined): Promise<User | undefined> {
    if (id === null || id === undefined) return undefined;
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${id}/`),
      dbGet: (store) => store.dbGetById(id),
    });
  }

  /** The first user of the server's answer (the developer tools' impersonation looks users up by e-mail). */
  async getUserByEmail(email: string): Promise<User | undefined> {
    const page = await this.genericGetPaginated(() => apiGet(`${apiBaseUrl()}/users/${buildQueryString({ email })}`), {
      dbQuery: (store) => store.dbFind(Filter.equals('record.email', email)),
    });
    return page.results[0];
  }

  postMobileInfo(): Promise<void> {
    return postMobileInfo();
  }
}

export const usersRepository = lazyInstance(() => new UsersRepository());
