import type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase.types';

type MaybePromise<T> = T | Promise<T>;

/** The bare statements of one connection, as each library offers them. */
export interface SqlDriver {
  exec(sql: string): MaybePromise<void>;
  run(sql: string, params: readonly SqlValue[]): MaybePromise<SqlRunResult>;
  all(sql: string, params: readonly SqlValue[]): MaybePromise<SqlRow[]>;
  get(sql: string, params: readonly SqlValue[]): MaybePromise<SqlRow | undefined>;
  inTransaction(): MaybePromise<boolean>;
  close(): MaybePromise<void>;
}

const NO_PARAMS: readonly SqlValue[] = [];

/**
 * One connection shared by the whole app: a transaction owns it from BEGIN to COMMIT, and every other
 * statement waits for the end of the running transaction instead of slipping into it.
 */
export class SerializedSqlDatabase implements SqlDatabase {
  private running: Promise<void> | undefined;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly driver: SqlDriver,
  ) {}

  async exec(sql: string): Promise<void> {
    while (this.running) await this.running;
    this.checkOpen();
    await this.driver.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<SqlRunResult> {
    while (this.running) await this.running;
    this.checkOpen();
    return this.driver.run(sql, params);
  }

  async all<R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<R[]> {
    while (this.running) await this.running;
    this.checkOpen();
    return (await this.driver.all(sql, params)) as R[];
  }

  async get<R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<R | undefined> {
    while (this.running) await this.running;
    this.checkOpen();
    return (await this.driver.get(sql, params)) as R | undefined;
  }

  async transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // No await between the last check and the claim: the first caller gets the connection.
    while (this.running) await this.running;
    this.checkOpen();
    let release = () => {};
    this.running = new Promise<void>((resolve) => (release = resolve));
    const tx = new TransactionExecutor(this.driver);
    try {
      await this.driver.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(tx);
        tx.end();
        await this.driver.exec('COMMIT');
      } catch (error) {
        tx.end();
        if (await this.driver.inTransaction()) await this.driver.exec('ROLLBACK');
        throw error;
      }
      return result;
    } finally {
      this.running = undefined;
      release();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    while (this.running) await this.running;
    if (this.closed) return;
    this.closed = true;
    await this.driver.close();
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`The database is closed: ${this.path}`);
  }
}

/**
 * The handle a transaction's work runs its statements through. After a failed statement SQLite may
 * have rolled the transaction back on its own; the next statement then refuses to run instead of
 * being committed alone.
 */
class TransactionExecutor implements SqlExecutor {
  private ended = false;
  private failed = false;

  constructor(private readonly driver: SqlDriver) {}

  end(): void {
    this.ended = true;
  }

  exec(sql: string): Promise<void> {
    return this.guard(() => this.driver.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<SqlRunResult> {
    return this.guard(() => this.driver.run(sql, params));
  }

  all<R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<R[]> {
    return this.guard(() => this.driver.all(sql, params)) as Promise<R[]>;
  }

  get<R extends object = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<R | undefined> {
    return this.guard(() => this.driver.get(sql, params)) as Promise<R | undefined>;
  }

  private async guard<T>(statement: () => MaybePromise<T>): Promise<T> {
    if (this.ended) throw new Error('The transaction has ended');
    if (this.failed && !(await this.driver.inTransaction())) {
      throw new Error('The transaction was rolled back by the database');
    }
    try {
      return await statement();
    } catch (error) {
      this.failed = true;
      throw error;
    }
  }
}
