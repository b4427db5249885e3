import { type User, userFromJson, userToJson } from '../../../models/user/user';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { storeUserIds } from '../../store/storeUserIds';

import { lazyInstance } from './lazyInstance';

/** Who the signed-in user may write to, and whom he blocked. Nothing is kept locally. */
export class BlockedUserRepository extends GenericRepository<User> {
  readonly typeName = 'User';
  override readonly dbEnabled = false;

  storeName(): string {
    return storeNames.blockedUsers();
  }

  fromJson(json: JsonObject): User {
    return userFromJson(json);
  }

  toJson(user: User): JsonObject {
    return userToJson(user);
  }

  /** Never the signed-in user himself, even when the server lists him. */
  async getRecipientUsers(forceRefresh: boolean): Promise<User[]> {
    const users = await this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/recipients/users/`),
      forceRefresh,
    });
    const me = storeUserIds().authenticatedUserId();
    return users.filter((user) => user.id !== me);
  }

  getBlockedUsers(forceRefresh: boolean): Promise<User[]> {
    return this.genericGetAll({ serverGet: () => apiGet(`${apiBaseUrl()}/blocked-users/`), forceRefresh });
  }

  /**
   * True once the server's answer (the signed-in user's record) no longer lists the user as
   * blocked. Without an answer (offline, time-out, error) nothing says the user was unblocked.
   */
  async unblockUserOnServer(userId: number): Promise<boolean> {
    const me = await this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/blocked-users/${userId}/unblock/`),
    });
    return me !== undefined && !me.blocked_users.includes(userId);
  }
}

export const blockedUserRepository = lazyInstance(() => new BlockedUserRepository());
