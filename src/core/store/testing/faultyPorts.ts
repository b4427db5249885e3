import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../../../platform/sqlite/sqlDatabase.types';
import type { StorePorts } from '../storePorts';

type Failing = { reads: number };

class FailingReads implements SqlExecutor {
  constructor(
    protected readonly inner: SqlExecutor,
    private readonly failing: Failing,
  ) {}

  exec(sql: string) {
    return this.inner.exec(sql);
  }

  run(sql: string, params?: readonly SqlValue[]) {
    return this.inner.run(sql, params);
  }

  all<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]) {
    return this.fail(() => this.inner.all<R>(sql, params));
  }

  get<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]) {
    return this.fail(() => this.inner.get<R>(sql, params));
  }

  private fail<R>(read: () => Promise<R>): Promise<R> {
    if (this.failing.reads <= 0) return read();
    this.failing.reads--;
    return Promise.reject(new Error('disk I/O error'));
  }
}

class FailingReadsDatabase extends FailingReads implements SqlDatabase {
  constructor(
    private readonly db: SqlDatabase,
    private readonly counter: Failing,
  ) {
    super(db, counter);
  }

  get path() {
    return this.db.path;
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>) {
    return this.db.transaction((tx) => work(new FailingReads(tx, this.counter)));
  }

  close() {
    return this.db.close();
  }
}

/**
 * Real databases whose reads fail while `failing.reads` is above zero, as a locked or unreadable
 * file would: the failure paths run against real data.
 */
export function withFailingReads(ports: StorePorts, failing: Failing): StorePorts {
  return {
    ...ports,
    sql: {
      ...ports.sql,
      openSqlDatabase: async (path) => new FailingReadsDatabase(await ports.sql.openSqlDatabase(path), failing),
    },
  };
}
