/** The records of one user, created empty on first use so writes have somewhere to go. */
export function userRecords<T>(users: Map<string, T>, userId: string, empty: () => T): T {
  let data = users.get(userId);
  if (!data) {
    data = empty();
    users.set(userId, data);
  }
  return data;
}
